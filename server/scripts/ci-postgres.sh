#!/usr/bin/env bash
# Makes a local PostgreSQL ready for the server tests: installs Debian's postgresql when missing,
# starts its cluster and creates the test role and database. Run as root; safe to run again.
set -euo pipefail

ROLE=talvora
PASSWORD=talvora
DATABASE=talvora_test

if ! command -v pg_ctlcluster >/dev/null 2>&1 || ! ls /usr/lib/postgresql/*/bin/postgres >/dev/null 2>&1; then
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -q
  apt-get install -y -q postgresql
fi

version=$(ls /usr/lib/postgresql | sort -V | tail -n 1)
if ! pg_lsclusters -h | awk '{print $1" "$2}' | grep -q "^${version} main$"; then
  pg_createcluster "$version" main
fi
if ! pg_lsclusters -h | awk -v v="$version" '$1 == v && $2 == "main" {print $4}' | grep -q online; then
  pg_ctlcluster "$version" main start || service postgresql start
fi

for _ in $(seq 1 30); do
  if su postgres -c "psql -qAtc 'select 1'" >/dev/null 2>&1; then break; fi
  sleep 1
done

su postgres -c "psql -v ON_ERROR_STOP=1 -qAt" <<SQL
DO \$\$
BEGIN
  IF NOT EXISTS (SELECT FROM pg_roles WHERE rolname = '${ROLE}') THEN
    CREATE ROLE ${ROLE} LOGIN PASSWORD '${PASSWORD}';
  END IF;
END
\$\$;
SQL
if ! su postgres -c "psql -qAtc \"select 1 from pg_database where datname = '${DATABASE}'\"" | grep -q 1; then
  su postgres -c "createdb -O ${ROLE} ${DATABASE}"
fi
echo "PostgreSQL ready: postgres://${ROLE}:${PASSWORD}@127.0.0.1:5432/${DATABASE}"
