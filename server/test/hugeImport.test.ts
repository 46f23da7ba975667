/*
 * Feeds the import files with far more problems than anyone could read, and checks that 100 are
 * named and the rest counted. The first test calls validateImport directly on a small file, where
 * order and numbers are easy to follow. The others send 900,000 bad records through the console
 * and through the command line, and the console test also asks for a customer's report all the
 * while, to prove that the check does not hold up the server.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app.js';
import { ImportError, validateImport } from '../src/data/validateImport.js';
import { serverDir } from '../src/settings.js';
import { signedIn } from './consoleClient.js';
import { api, loadDemo, openTestStore, testSettings, type TestStore } from './support.js';

/** 900,000 records wrong in five ways each (about 15 MB): 4,499,999 problems. */
const records = 900_000;
/**
 * Joined as text, which avoids building 900,000 objects just to serialise them.
 */
const hugeFile = () => Buffer.from(`{"customers":[${Array(records).fill('{"receipt_no":1}').join(',')}]}`);
const allProblems = 5 * records - 1;

it('names the first 100 problems, in file order, and counts the rest', () => {
  const customers = Array.from({ length: 120 }, (_, i) => ({
    receipt_no: `GOOD${String(i).padStart(4, '0')}`,
    customer_name: 'Good',
    l_atd: 'x',
    report: {},
  }));
  let error: unknown;
  try {
    validateImport({ customers, extra: true });
  } catch (caught) {
    error = caught;
  }
  expect(error).toBeInstanceOf(ImportError);
  const { problems, more, message } = error as ImportError;
  // The 120 bad angles and the unknown field 'extra' make 121 problems, so 100 are named and 21
  // counted.
  expect([problems.length, more]).toEqual([100, 21]);
  expect(problems[0]).toBe('customers[0] (GOOD0000, Good).l_atd: expected an integer, got "x"');
  expect(problems[99]).toBe('customers[99] (GOOD0099, Good).l_atd: expected an integer, got "x"');
  expect(message.split('\n').at(-1)).toBe('... and 21 more problems');
});

describe('a file wrong in every one of 900,000 records', () => {
  let store: TestStore;
  let app: FastifyInstance;
  let dir: string;

  beforeAll(async () => {
    store = await openTestStore('sqlite');
    await loadDemo(store);
    // The app must be ready before the upload starts, so that its start-up does not count as a
    // delay in the first answers.
    app = await buildApp({ store, settings: testSettings(), log: false });
    await app.ready();
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvora-huge-'));
  });
  afterAll(async () => {
    await app?.close();
    await store?.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('is refused by the console with 100 problems named, while customers are answered', async () => {
    const { client } = await signedIn(app, store.db);
    await client.get('/console/customers/import');
    let uploaded = false;
    // The flag is set in finally, so the loop below also ends when the upload fails.
    const upload = client.upload('/console/customers/import', {}, { name: 'file', bytes: hugeFile() }).finally(() => {
      uploaded = true;
    });
    const answeredMeanwhile: number[] = [];
    while (!uploaded) {
      const reply = await app.inject({ method: 'GET', url: api('report_data/', 'TLV5K29Q') });
      // Checked again after the reply, since the upload may have finished meanwhile and such an
      // answer would prove nothing.
      if (!uploaded) answeredMeanwhile.push(reply.statusCode);
      // The pause lets the upload's own work go on between two requests.
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const refused = await upload;
    expect(refused.statusCode).toBe(422);
    // Cuts out the problem list first, so list items elsewhere on the page are not counted. No
    // match gives an empty text and a failing count.
    const named = /<ul class="problems">([\s\S]*?)<\/ul>/.exec(refused.body)?.[1] ?? '';
    expect(named.match(/<li>/g)).toHaveLength(100);
    expect(refused.body).toContain(`${allProblems.toLocaleString('en')} problems, the first 100 named`);
    expect(refused.body).toContain(`... and ${(allProblems - 100).toLocaleString('en')} more problems`);
    // Customers were answered during the check, not after it.
    expect(answeredMeanwhile.length).toBeGreaterThan(5);
    expect(new Set(answeredMeanwhile)).toEqual(new Set([200]));
    // The four demo customers are still the only ones.
    expect(await store.db.selectFrom('customer').select('id').execute()).toHaveLength(4);
  });

  it('is refused by the import command with 100 problems named and the rest counted', async () => {
    const file = path.join(dir, 'huge.json');
    fs.writeFileSync(file, hugeFile());
    // Runs the real command as a process of its own, because its exit status and error output are
    // what is checked. Its database and files go to the temporary folder.
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/cli.ts', 'import', file], {
      cwd: serverDir,
      env: { ...process.env, DATABASE_FILE: path.join(dir, 'cli.db'), DATABASE_URL: '', FILES_DIR: dir },
    });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    const status = await new Promise((resolve) => child.on('exit', resolve));
    const lines = errors.trim().split('\n');
    expect(status).toBe(1);
    expect(lines[0]).toBe('Nothing was imported. Problems found:');
    // Without the heading and the closing count, one line is left per named problem.
    expect(lines.slice(1, -1)).toHaveLength(100);
    // 4,499,999 problems less the 100 named leaves 4,499,899.
    expect(lines.at(-1)).toBe(`  ... and ${(allProblems - 100).toLocaleString('en')} more problems`);
  });
});
