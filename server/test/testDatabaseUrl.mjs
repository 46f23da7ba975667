// The PostgreSQL that tests, benchmarks and the crash test use: plain JavaScript so the tests'
// teardown, which jest loads untranslated, reads the same address as the TypeScript code.

/** The local test database that `scripts/ci-postgres.sh` sets up. */
export const localTestDatabaseUrl = 'postgres://talvora:talvora@127.0.0.1:5432/talvora_test';

export const testDatabaseUrl = process.env.TEST_DATABASE_URL ?? localTestDatabaseUrl;

/** Benchmarks may be pointed at a database of their own. */
export const benchDatabaseUrl = process.env.BENCH_DATABASE_URL ?? testDatabaseUrl;
