import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app.js';
import { api, loadDemo, openTestStore, testSettings, type TestStore } from './support.js';

let store: TestStore;
let app: FastifyInstance;
let webDir: string;
/** Where the import put each demo customer's PDF, and the first announcement's picture. */
const links = new Map<string, string>();

beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvora-web-'));
  fs.mkdirSync(path.join(webDir, '_expo/static/js/web'), { recursive: true });
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
  fs.writeFileSync(path.join(webDir, '_expo/static/js/web/index-abc.js'), 'console.log(1)');
  store = await openTestStore('sqlite');
  await loadDemo(store);
  app = await buildApp({ store, settings: testSettings({ webDir }), log: false });
  for (const row of await store.db.selectFrom('customer').select(['receipt_no', 'pdf_link']).execute()) {
    links.set(row.receipt_no, `/${row.pdf_link}`);
  }
  const [first] = await store.db.selectFrom('announcement').select('image').orderBy('position').execute();
  links.set('picture', `/${first!.image}`);
});
afterAll(async () => {
  await app?.close();
  await store?.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

describe('what the server serves besides the API', () => {
  it.each([
    ['/', 'text/html'],
    ['/_expo/static/js/web/index-abc.js', 'javascript'],
    ['/ProfilePage', 'text/html'],
    ['picture', 'image/png'],
    [api('report_data/', 'TLV5K29Q'), 'application/json; charset=utf-8'],
  ])('serves %s with the safety headers', async (url, type) => {
    const reply = await app.inject({ method: 'GET', url: links.get(url) ?? url, headers: { accept: 'text/html,*/*' } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain(type);
    expect(reply.headers['cache-control']).toBe('no-store');
    expect(reply.headers['referrer-policy']).toBe('no-referrer');
    expect(reply.headers['content-security-policy']).toContain("script-src 'self';");
  });

  it('answers an unknown API address with the envelope, not the web app', async () => {
    const reply = await app.inject({ method: 'GET', url: '/api/customer/nothing', headers: { accept: 'text/html' } });
    expect(reply.statusCode).toBe(404);
    expect(reply.json().status_code).toBe(404);
  });

  it.each(['TLV5K29Q', 'TLV6M47B', 'TLV7R83D', 'TLV8W15H'])("serves %s's report as a well-formed PDF", async (code) => {
    const reply = await app.inject({ method: 'GET', url: links.get(code)! });
    expect(reply.headers['content-type']).toBe('application/pdf');
    const pdf = reply.rawPayload.toString('latin1');
    expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
    expect(pdf.endsWith('%%EOF\n')).toBe(true);
    const xrefAt = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)?.[1]);
    expect(pdf.slice(xrefAt, xrefAt + 4)).toBe('xref');
    const offsets = [...pdf.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets).toHaveLength(5);
    offsets.forEach((offset, i) => expect(pdf.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true));
    const length = Number(/\/Length (\d+) >>\nstream\n/.exec(pdf)?.[1]);
    const start = pdf.indexOf('stream\n') + 'stream\n'.length;
    expect(pdf.slice(start + length, start + length + 9)).toBe('endstream');
  });

  it('answers names that are not stored as any unknown path', async () => {
    const unknown = await app.inject({ method: 'GET', url: '/files/nothing-here' });
    expect(unknown.statusCode).toBe(404);
    const names = Array.from({ length: 50 }, () => `${randomBytes(16).toString('hex')}.pdf`);
    // A stored name under another extension is not the stored file either.
    names.push(links.get('TLV5K29Q')!.slice('/files/'.length).replace('.pdf', '.png'));
    for (const name of names) {
      const reply = await app.inject({ method: 'GET', url: `/files/${name}` });
      expect([name, reply.statusCode, reply.body]).toEqual([name, 404, unknown.body]);
    }
  });
});
