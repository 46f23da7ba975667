/**
 * Crash test of the SQLite store: writers post references while the server is killed with SIGKILL
 * at a random moment, again and again; every write the server acknowledged must be stored and the
 * file must pass SQLite's integrity check. Run: npx tsx scripts/durability.ts [rounds]
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import BetterSqlite3 from 'better-sqlite3';
import { serverDir } from '../src/settings.js';

const codes = ['TLV5K29Q', 'TLV6M47B', 'TLV7R83D', 'TLV8W15H'];

export interface DurabilityResult {
  rounds: number;
  acknowledged: number;
  missing: string[];
  integrity: string;
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

function startServer(databaseFile: string, port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/cli.ts', 'serve', '--demo'], {
    cwd: serverDir,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      WEB_DIR: '',
      DATABASE_FILE: databaseFile,
      FILES_DIR: path.join(path.dirname(databaseFile), 'files'),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`server did not start:\n${output}`)), 15_000);
    const watch = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Talvora server at')) {
        clearTimeout(timer);
        resolve(child);
      }
    };
    child.stdout!.on('data', watch);
    child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited with ${code}:\n${output}`));
    });
  });
}

/** Posts references one after the other until the server stops answering; yields the acknowledged names. */
async function writer(base: string, id: number, round: number, acknowledged: string[]): Promise<void> {
  const code = codes[id % codes.length]!;
  for (let seq = 0; ; seq++) {
    const name = `w${id}-r${round}-${seq}`;
    const body = new URLSearchParams({ 'references[0][name]': name, 'references[0][mobile]': '9812345678' });
    for (let i = 1; i < 5; i++) {
      body.set(`references[${i}][name]`, '');
      body.set(`references[${i}][mobile]`, '');
    }
    try {
      const reply = await fetch(`${base}/api/customer/store_reference_data/${code}`, { method: 'POST', body });
      if (reply.status !== 200) throw new Error(`status ${reply.status}: ${await reply.text()}`);
      acknowledged.push(name);
    } catch (error) {
      if (error instanceof Error && error.message.startsWith('status')) throw error;
      return;
    }
  }
}

export async function runDurability(rounds = 20, writers = 8, deadlineMs = 50_000): Promise<DurabilityResult> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvora-durability-'));
  const databaseFile = path.join(dir, 'crash.db');
  const acknowledged: string[] = [];
  const started = Date.now();
  try {
    for (let round = 0; round < rounds; round++) {
      if (Date.now() - started > deadlineMs) throw new Error(`only ${round} rounds within ${deadlineMs} ms`);
      const port = await freePort();
      const child = await startServer(databaseFile, port);
      const exited = new Promise((resolve) => child.once('exit', resolve));
      const work = Array.from({ length: writers }, (_, id) =>
        writer(`http://127.0.0.1:${port}`, id, round, acknowledged),
      );
      await new Promise((resolve) => setTimeout(resolve, 100 + Math.random() * 400));
      child.kill('SIGKILL');
      await exited;
      await Promise.all(work);
    }
    const db = new BetterSqlite3(databaseFile);
    try {
      const integrity = db.pragma('integrity_check', { simple: true }) as string;
      const stored = new Set((db.prepare('select name from reference').all() as { name: string }[]).map((r) => r.name));
      return {
        rounds,
        acknowledged: acknowledged.length,
        missing: acknowledged.filter((n) => !stored.has(n)),
        integrity,
      };
    } finally {
      db.close();
    }
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const result = await runDurability(Number(process.argv[2] ?? 20));
  console.log(JSON.stringify({ ...result, missing: result.missing.length }));
  process.exitCode = result.missing.length === 0 && result.integrity === 'ok' ? 0 : 1;
}
