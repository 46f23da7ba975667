import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { serverDir } from '../src/settings.js';
import { demoData } from './support.js';

let dir: string;
const cli = (...args: string[]) =>
  spawnSync(process.execPath, ['--import', 'tsx', 'src/cli.ts', ...args], {
    cwd: serverDir,
    env: { ...process.env, DATABASE_FILE: path.join(dir, 'cli.db'), DATABASE_URL: '', INIT_CWD: dir },
    encoding: 'utf8',
  });

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvora-cli-'));
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

it('imports a file given relative to the caller, refusing a wrong one whole, and exports what was sent', () => {
  const bad = demoData();
  bad.customers[2].report.rc_count_data[1].percentage = '12%';
  fs.writeFileSync(path.join(dir, 'bad.json'), JSON.stringify(bad));
  fs.writeFileSync(path.join(dir, 'good.json'), JSON.stringify(demoData()));

  const refused = cli('import', 'bad.json');
  expect(refused.status).toBe(1);
  expect(refused.stderr).toContain('customers[2].report.rc_count_data[1].percentage: expected a number, got "12%"');
  expect(cli('export', 'feedback', '--json').stdout.trim()).toBe('[]');

  const loaded = cli('import', 'good.json');
  expect([loaded.status, loaded.stdout.trim()]).toEqual([0, '4 customers added, 0 updated, 3 announcements']);
  expect(cli('import', 'good.json').stdout.trim()).toBe('0 customers added, 4 updated, 3 announcements');
  expect(cli('export', 'help').stdout).toBe('receipt_no,customer_name,subject,created_at\r\n');
  expect(cli('export', 'everything').status).toBe(2);
});
