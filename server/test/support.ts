import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import pg from 'pg';
import { buildApp } from '../src/app.js';
import { openStore, type PoolLimits, type Store } from '../src/db/connect.js';
import { importFile } from '../src/data/importFile.js';
import { readSettings, serverDir, type Settings } from '../src/settings.js';
import { testDatabaseUrl } from './testDatabaseUrl.mjs';
import { testSchemaName } from './testSchemas.mjs';

export type DatabaseKind = 'sqlite' | 'postgres';
export const databaseKinds: DatabaseKind[] = ['sqlite', 'postgres'];

export { testDatabaseUrl };

export const publicUrl = 'http://talvora.test';

export const demoDir = path.join(serverDir, 'demo');

export const demoData = () => JSON.parse(fs.readFileSync(path.join(demoDir, 'customers.json'), 'utf8'));

/** The files folder of this test process: imports copy into it and the test servers serve it. */
export const testFilesDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvora-files-'));
afterAll(() => fs.rmSync(testFilesDir, { recursive: true, force: true }));

export interface TestStore extends Store {
  /** PostgreSQL only: the schema holding this store's tables. */
  schema?: string;
  close(): Promise<void>;
}

/**
 * A fresh, migrated database: a temporary SQLite file, or a schema of its own in the test
 * PostgreSQL (which must be reachable: the tests fail, not skip, without it).
 */
export async function openTestStore(kind: DatabaseKind, pool?: Partial<PoolLimits>): Promise<TestStore> {
  if (kind === 'sqlite') {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvora-test-'));
    const store = await openStore({ databaseFile: path.join(dir, 'test.db'), databaseUrl: null });
    return {
      ...store,
      close: async () => {
        await store.db.destroy();
        fs.rmSync(dir, { recursive: true, force: true });
      },
    };
  }
  const schema = testSchemaName('t');
  const admin = new pg.Client({ connectionString: testDatabaseUrl });
  await admin.connect();
  await admin.query(`create schema ${schema}`);
  await admin.end();
  const store = await openStore({ databaseFile: '', databaseUrl: testDatabaseUrl, databaseSchema: schema, pool });
  return {
    ...store,
    schema,
    // The schema stays until every test has ended (see dropTestSchemas.mjs).
    close: () => store.db.destroy(),
  };
}

/** Imports as the command line does, with the demo folder as the place the file's paths start from. */
export async function loadDemo(store: Store, data: unknown = demoData()): Promise<void> {
  await importFile(store.db, data, { baseDir: demoDir, filesDir: testFilesDir });
}

export function testSettings(overrides: Partial<Settings> = {}): Settings {
  return { ...readSettings({}), webDir: null, filesDir: testFilesDir, publicUrl, ...overrides };
}

/** Collects every line the server logs. */
export class LogCapture extends Writable {
  text = '';
  override _write(chunk: Buffer, _encoding: string, done: () => void): void {
    this.text += chunk.toString();
    done();
  }
}

export async function testApp(store: Store, options: { log?: LogCapture; level?: string } = {}) {
  const app = await buildApp({
    store,
    settings: testSettings(),
    log: options.log ? { level: options.level ?? 'info', stream: options.log } : false,
  });
  await app.ready();
  return app;
}

/** A form body as the app sends it. */
export function form(fields: Record<string, string>): {
  payload: string;
  headers: Record<string, string>;
} {
  return {
    payload: new URLSearchParams(fields).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  };
}

export const api = (endpoint: string, id = '') => `/api/customer/${endpoint}${id}`;

export const ratings = (value: string): Record<string, string> => ({
  report_content: value,
  report_reference: value,
  report_overall: value,
  counselling_flow: value,
  counselling_logic: value,
  counselling_time: value,
  counselling_overall: value,
});

export function references(pairs: [string, string][]): Record<string, string> {
  const fields: Record<string, string> = {};
  for (let i = 0; i < 5; i++) {
    fields[`references[${i}][name]`] = pairs[i]?.[0] ?? '';
    fields[`references[${i}][mobile]`] = pairs[i]?.[1] ?? '';
  }
  return fields;
}
