/*
 * Builds a small web build in a temporary folder, serves it through the real app and checks the
 * bytes, content types and caching headers that come back. The folder must be complete before the
 * app is built on it, so one hook does both, and all tests then only read from it. Requests go
 * through `app.inject`, which needs no open port. Expected caching falls into three groups: kept
 * for good when the name carries a hash, asked for again at each use for the worker and manifest,
 * and not stored at all for pages, errors and API replies.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app.js';
import { immutable } from '../src/http/webApp.js';
import { api, openTestStore, testSettings, type TestStore } from './support.js';

const hash = '0123456789abcdef0123456789abcdef';
const script = `/_expo/static/js/web/index-${hash}.js`;
/**
 * The font carries only the first 20 hex digits while the script carries all 32, so both lengths
 * have to count as a hashed name.
 */
const font = `/fonts/Montserrat-700.${hash.slice(0, 20)}.woff2`;
const source = 'console.log("the app");'.repeat(20);
const worker = 'self.addEventListener("fetch", () => {});';

let store: TestStore;
let app: FastifyInstance;
let webDir: string;

beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvora-web-'));
  const write = (file: string, bytes: string | Buffer) => {
    fs.mkdirSync(path.dirname(path.join(webDir, file)), { recursive: true });
    fs.writeFileSync(path.join(webDir, file), bytes);
  };
  write('index.html', '<!DOCTYPE html><div id="root"></div>');
  write('index.html.br', brotliCompressSync('<!DOCTYPE html><div id="root"></div>'));
  write(script, source);
  // Only the script gets both compressed copies. The page and the worker have just a Brotli one,
  // and the font and manifest have none, so requests that accept `br` also cover files without
  // such a copy.
  write(`${script}.br`, brotliCompressSync(source));
  write(`${script}.gz`, gzipSync(source));
  write(font, Buffer.from('wOF2'));
  write('sw.js', worker);
  write('sw.js.br', brotliCompressSync(worker));
  write('manifest.webmanifest', '{"name":"Talvora"}');
  store = await openTestStore('sqlite');
  app = await buildApp({ store, settings: testSettings({ webDir }), log: false });
});
afterAll(async () => {
  // The optional calls keep a failed setup from being followed by a second error here. The app
  // closes before the store it was given.
  await app?.close();
  await store?.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

describe('delivery of the web build', () => {
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['identity', undefined, (b: Buffer) => b],
  ])('sends the copy made at build time when the browser accepts %s', async (accepts, encoding, decode) => {
    const reply = await app.inject({ method: 'GET', url: script, headers: { 'accept-encoding': accepts } });
    expect(reply.statusCode).toBe(200);
    // For `identity` the expected value is `undefined`, so the header must be absent, not merely
    // empty.
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toContain('javascript');
    expect(reply.headers.vary).toContain('accept-encoding');
    // `rawPayload` holds the bytes as sent, still compressed, so each case brings its own decoder.
    // Decoding with the wrong one would throw.
    expect(decode(reply.rawPayload).toString()).toBe(source);
  });

  it.each([
    [script, immutable],
    [font, immutable],
    ['/', 'no-store'],
    ['/index.html', 'no-store'],
    ['/ProfilePage', 'no-store'],
  ])('caches %s as %s', async (url, cacheControl) => {
    const reply = await app.inject({
      method: 'GET',
      url,
      headers: { accept: 'text/html,*/*', 'accept-encoding': 'br' },
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
    // The semicolon is part of the check: it proves that `'self'` ends the directive, so adding a
    // further script source would fail here.
    expect(reply.headers['content-security-policy']).toContain("script-src 'self';");
  });

  it('never caches a missing hashed file, nor an API reply', async () => {
    // The name has the same form as the real script, so caching decided by the name alone would
    // mark this 404 as immutable.
    const missing = await app.inject({ method: 'GET', url: `/_expo/static/js/web/gone-${hash}.js` });
    expect(missing.statusCode).toBe(404);
    expect(missing.headers['cache-control']).toBe('no-store');
    const login = await app.inject({ method: 'POST', url: api('login'), payload: { unique_code: 'NOPE' } });
    expect(login.headers['cache-control']).toBe('no-store');
    expect(login.headers['x-frame-options']).toBe('SAMEORIGIN');
  });

  it.each([
    ['/sw.js', 'text/javascript'],
    ['/manifest.webmanifest', 'application/manifest+json'],
  ])('has the browser ask for %s afresh at every check, so a new deployment is found', async (url, type) => {
    // The worker has a Brotli copy and the manifest has not; both must keep their type and caching
    // either way.
    for (const encoding of ['br', 'identity']) {
      const reply = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': encoding } });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['cache-control']).toBe('no-cache');
      expect(reply.headers['content-type']).toContain(type);
    }
    // An address with a query is the same file.
    const withQuery = await app.inject({ method: 'GET', url: `${url}?v=2` });
    expect(withQuery.headers['cache-control']).toBe('no-cache');
  });
});
