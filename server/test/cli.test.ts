/*
 * Runs the command line as a real child process and checks its exit codes, its output and the
 * files it stores. The tests share one temporary directory, and the import and weak-code tests
 * share one database in it, so the second builds on the customers the first has loaded. The serve
 * test uses databases of its own, because it needs empty ones.
 */
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { serverDir } from '../src/settings.js';
import { demoData, demoDir } from './support.js';

let dir: string;
const env = (database: string) => ({
  ...process.env,
  DATABASE_FILE: path.join(dir, database),
  DATABASE_URL: '',
  FILES_DIR: path.join(dir, 'stored'),
  INIT_CWD: dir,
});
/**
 * The process runs in serverDir, but INIT_CWD names the temporary directory. A bare name such as
 * bad.json is found there only because the command resolves it against the caller's directory.
 */
const cli = (...args: string[]) =>
  spawnSync(process.execPath, ['--import', 'tsx', 'src/cli.ts', ...args], {
    cwd: serverDir,
    env: env('cli.db'),
    encoding: 'utf8',
  });

/** Starts `serve` on a database of its own and gives back what it printed once it listens. */
function serveOutput(...args: string[]): Promise<string> {
  // The promise settles when the child exits, not when it starts to listen. A child that ends
  // without having printed "Database:" rejects with all its output, so the failure shows why.
  return new Promise((resolve, reject) => {
    // The database name is built from the arguments, serve.db for a plain start and serve--demo.db
    // with --demo, so both runs begin with an empty database.
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/cli.ts', 'serve', ...args], {
      cwd: serverDir,
      env: { ...env(`serve${args.join('')}.db`), PORT: '0', WEB_DIR: '' },
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      // The short wait lets lines printed after "Database:" still arrive before the process is
      // stopped.
      if (output.includes('Database:')) setTimeout(() => child.kill('SIGTERM'), 200);
    });
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', () => (output.includes('Database:') ? resolve(output) : reject(new Error(output))));
  });
}

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvora-cli-'));
  // The import file names its PDFs and pictures relative to itself.
  fs.cpSync(path.join(demoDir, 'files'), path.join(dir, 'files'), { recursive: true });
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

it('imports a file given relative to the caller, refusing a wrong one whole, and exports what was sent', () => {
  const bad = demoData();
  // One wrong value deep in the third record; the message must give the full path to it, with the
  // code and name of the customer.
  bad.customers[2].report.rc_count_data[1].percentage = '12%';
  fs.writeFileSync(path.join(dir, 'bad.json'), JSON.stringify(bad));
  fs.writeFileSync(path.join(dir, 'good.json'), JSON.stringify(demoData()));

  const refused = cli('import', 'bad.json');
  expect(refused.status).toBe(1);
  expect(refused.stderr).toContain(
    'customers[2] (TLV7R83D, Nethmi Perera).report.rc_count_data[1].percentage: expected a number, got "12%"',
  );
  expect(cli('export', 'feedback', '--json').stdout.trim()).toBe('[]');

  const loaded = cli('import', 'good.json');
  // Four added and none updated also proves that the refused file left nothing behind: had its
  // first two good records been loaded, they would count as updated here.
  expect([loaded.status, loaded.stdout.trim()]).toEqual([0, '4 customers added, 0 updated, 3 announcements']);
  expect(cli('import', 'good.json').stdout.trim()).toBe('0 customers added, 4 updated, 3 announcements');
  // Four PDFs and three pictures, once: the second import removed the copies it replaced.
  const stored = fs.readdirSync(path.join(dir, 'stored')).map((name) => path.extname(name));
  expect(stored.sort()).toEqual([...Array(4).fill('.pdf'), ...Array(3).fill('.png')]);
  expect(cli('export', 'help').stdout).toBe(
    'receipt_no,customer_name,subject,created_at,status,answer,answered_at\r\n',
  );
  // Exit code 2 stands for a command that was called wrongly, 1 for a file that was refused.
  expect(cli('export', 'everything').status).toBe(2);
});

it('refuses codes under 8 characters, naming each, unless weak codes are allowed', () => {
  const data = demoData();
  data.customers[1].receipt_no = 'AB12';
  data.customers[3].receipt_no = 'X';
  // Without announcements the summary line ends after the customer counts, as expected below.
  delete data.announcements;
  fs.writeFileSync(path.join(dir, 'weak.json'), JSON.stringify(data));

  const refused = cli('import', 'weak.json');
  expect(refused.status).toBe(1);
  expect(refused.stderr).toMatch(
    /customers\[1\] \(AB12, Diya Verma\)\.receipt_no: "AB12" is shorter than 8 characters/,
  );
  expect(refused.stderr).toMatch(/customers\[3\] \(X, Kabir Nair\)\.receipt_no: "X" is shorter than 8 characters/);
  expect(refused.stderr).not.toMatch(/customers\[0\]/);

  const taken = cli('import', 'weak.json', '--allow-weak-codes');
  // The database still holds the four customers of the test before. Two records keep their codes
  // and are updated; the two with new short codes match nobody and are added.
  expect([taken.status, taken.stdout.trim()]).toEqual([0, '2 customers added, 2 updated']);
});

it('prints fresh codes of 10 characters without look-alikes, and refuses a count that is not one', () => {
  const { status, stdout } = cli('codes', '200');
  const codes = stdout.trim().split('\n');
  expect(status).toBe(0);
  expect(codes).toHaveLength(200);
  for (const code of codes) expect(code).toMatch(/^[2-9A-HJ-NP-Z]{10}$/);
  expect(new Set(codes).size).toBe(200);
  // 200 codes of 10 make 2000 characters, so nearly all of the 32 symbols should turn up; a
  // generator stuck on a part of them fails here.
  expect(new Set(codes.join('')).size).toBeGreaterThan(28);
  for (const args of [['codes'], ['codes', '0'], ['codes', 'ten'], ['codes', '2.5'], ['codes', '5', '--demo']]) {
    // The arguments are compared along with the status so that a failure names the call it came
    // from.
    expect([args, cli(...args).status]).toEqual([args, 2]);
  }
});

it('serves an empty database empty, saying how to import; with --demo loads the demo customers and names them', async () => {
  const plain = await serveOutput();
  expect(plain).toContain('The database holds no customers yet. Import them with: npm run server -- import');
  expect(plain).not.toMatch(/TLV5K29Q|Demo sign-in codes/);

  const demo = await serveOutput('--demo');
  expect(demo).toContain('Empty database: demo customers loaded (4 customers added, 0 updated, 3 announcements)');
  expect(demo).toContain('Demo sign-in codes: TLV5K29Q (report type 5, English), TLV6M47B (report type 6, Hindi)');
  expect(demo).not.toContain('no customers yet');
});
