// Run once after all server tests. Tests leave their PostgreSQL schemas in place: dropping one while
// another test file reads the catalogue (as the migrator does at start) fails that read.
import pg from 'pg';
import { testDatabaseUrl } from './testDatabaseUrl.mjs';
import { droppable, testRunId } from './testSchemas.mjs';

export default async function dropTestSchemas() {
  const client = new pg.Client({ connectionString: testDatabaseUrl });
  await client.connect();
  try {
    const { rows } = await client.query(
      String.raw`select nspname from pg_namespace where nspname like 't\_%' or nspname like 'durability\_%'`,
    );
    const runId = testRunId();
    const nowMs = Date.now();
    for (const { nspname } of rows) {
      if (droppable(nspname, runId, nowMs)) await client.query(`drop schema "${nspname}" cascade`);
    }
  } finally {
    await client.end();
  }
}
