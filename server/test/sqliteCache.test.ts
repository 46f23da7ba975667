import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { ChangeAwareCache } from '../src/db/ChangeAwareCache.js';
import { openStore, type Store } from '../src/db/connect.js';
import { api, demoData, form, loadDemo, testApp } from './support.js';

describe('customers and report replies kept in memory over SQLite', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvora-cache-'));
  const file = path.join(dir, 'test.db');
  let server: Store;
  let importer: Store;

  beforeAll(async () => {
    server = await openStore({ databaseFile: file, databaseUrl: null });
    importer = await openStore({ databaseFile: file, databaseUrl: null });
    await loadDemo(server);
  });
  afterAll(async () => {
    await importer.db.destroy();
    await server.db.destroy();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const realistic = async (app: Awaited<ReturnType<typeof testApp>>) => {
    const reply = await app.inject({ method: 'GET', url: api('report_data/', 'TLV5K29Q') });
    const holland = reply.json().result.holland_code as { type: string; value: number }[];
    return holland.find((h) => h.type === 'Realistic')!.value;
  };
  const withHolland = (value: number) => {
    const data = demoData();
    const customer = data.customers.find((c: { receipt_no: string }) => c.receipt_no === 'TLV5K29Q');
    customer.report.holland_code.R.value = value;
    customer.customer_name = `Renée ${value}`;
    return data;
  };

  const signedInName = async (app: Awaited<ReturnType<typeof testApp>>) => {
    const reply = await app.inject({ method: 'POST', url: api('login'), ...form({ unique_code: 'TLV5K29Q' }) });
    return reply.json().result.customerData.customer_name as string;
  };

  it('answers with what another connection or process has just imported', async () => {
    const app = await testApp(server);
    try {
      const before = await realistic(app);
      expect(await realistic(app)).toBe(before);
      await signedInName(app);
      // A re-import from the command line writes through a connection of its own.
      await loadDemo(importer, withHolland(before + 1));
      expect(await realistic(app)).toBe(before + 1);
      expect(await signedInName(app)).toBe(`Renée ${before + 1}`);
      // And this server's own writer is a different connection from its reader.
      await loadDemo(server, withHolland(before + 2));
      expect(await realistic(app)).toBe(before + 2);
      expect(await signedInName(app)).toBe(`Renée ${before + 2}`);
    } finally {
      await app.close();
    }
  });
});

describe('the kept replies within their bound of bytes', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvora-cache-bound-'));
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('keeps a value asked for twice, drops the least recently used first and reads a dropped one again', async () => {
    const reader = new BetterSqlite3(path.join(dir, 'bound.db'));
    try {
      const reads: string[] = [];
      const bounds = { maxBytes: 300, sizeOf: (bytes: Buffer) => bytes.length, typicalBytes: 100 };
      const cache = new ChangeAwareCache<Buffer>(
        reader,
        (key) => {
          reads.push(key);
          return key === 'none' ? undefined : Buffer.alloc(100, key);
        },
        bounds,
      );
      const asked = ['a', 'a', 'b', 'b', 'c', 'c', 'a', 'd', 'd', 'b', 'none', 'none', 'b', 'c'];
      for (const key of asked) expect(cache.get(key)?.[0]).toBe(key === 'none' ? undefined : key.charCodeAt(0));
      // Each is read twice before it is kept; "b" went when "d" came ("a" had just been used), then
      // "c" when "b" came back; misses are never kept.
      expect(reads).toEqual(['a', 'a', 'b', 'b', 'c', 'c', 'd', 'd', 'b', 'none', 'none', 'b', 'c']);
      const big = new ChangeAwareCache<Buffer>(reader, () => Buffer.alloc(500), bounds);
      expect([big.get('x'), big.get('x'), big.get('x')].map((b) => b?.length)).toEqual([500, 500, 500]);
    } finally {
      reader.close();
    }
  });
});

describe('the kept replies of a cold server', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvora-cache-room-'));
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('keeps values asked for once while they fit, and from the second time once the bound is reached', () => {
    const reader = new BetterSqlite3(path.join(dir, 'room.db'));
    try {
      const reads: string[] = [];
      const sizes: Record<string, number> = { a: 100, b: 100, c: 150, d: 50, e: 100 };
      const cache = new ChangeAwareCache<Buffer>(
        reader,
        (key) => {
          reads.push(key);
          return Buffer.alloc(sizes[key]!, key);
        },
        { maxBytes: 300, sizeOf: (bytes) => bytes.length, typicalBytes: 100, keepWhileRoom: true },
      );
      for (const key of ['a', 'b', 'c', 'c', 'd', 'a', 'b', 'd', 'e', 'e', 'a', 'b', 'e']) cache.get(key);
      // "c" would have passed the bound, so it waited for its second time, which pushed out "a";
      // "d" still fitted on its first. Once full, "e" and then "a" came in on their second time,
      // each in place of the least recently used ("c", then "b"), and "b" waits again.
      expect(reads).toEqual(['a', 'b', 'c', 'c', 'd', 'a', 'e', 'e', 'a', 'b']);
    } finally {
      reader.close();
    }
  });
});
