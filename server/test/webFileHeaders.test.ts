/*
 * Checks which response headers go with which kind of file in a web build written to a temporary
 * folder. Anything that can be opened as a page must carry the full set, while scripts, fonts and
 * raster pictures carry a shorter one and no validators. The `files` table drives both halves: the
 * setup hook writes it to disk, and the test tables take their addresses from it. A last test
 * follows the worker through a conditional request.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app.js';
import { openTestStore, testSettings, type TestStore } from './support.js';

const hash = '0123456789abcdef0123456789abcdef';
/**
 * Keys are paths relative to the web folder, without a leading slash; `at` adds the slash to make
 * an address.
 */
const files: Record<string, string> = {
  'index.html': '<!DOCTYPE html><div id="root"></div>',
  [`_expo/static/js/web/index-${hash}.js`]: 'console.log(1)',
  [`assets/fonts/Oswald.${hash}.woff2`]: 'wOF2',
  [`assets/images/top_img.${hash}.webp`]: 'RIFF',
  [`assets/images/drawing.${hash}.svg`]: '<svg xmlns="http://www.w3.org/2000/svg"/>',
  'sw.js': 'self.addEventListener("fetch", () => {});',
};
/**
 * Returns the first key with the prefix, so the prefix must be narrow enough: `assets/images`
 * alone would give `top_img` and never reach `drawing`. A prefix without a match would yield
 * `/undefined`. The test tables call this while tests are being collected, before `beforeAll`
 * runs, so it must read the constant and not the disk.
 */
const at = (prefix: string) => `/${Object.keys(files).find((f) => f.startsWith(prefix))!}`;
/**
 * These must be present on pages and absent from the other files, so a name moved between the two
 * lists changes what both table tests demand.
 */
const pageOnly = ['x-frame-options', 'cross-origin-opener-policy', 'origin-agent-cluster', 'x-xss-protection'];
const everyFile = ['cross-origin-resource-policy', 'x-content-type-options', 'referrer-policy'];

let store: TestStore;
let app: FastifyInstance;
let webDir: string;

beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvora-web-'));
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(webDir, file)), { recursive: true });
    fs.writeFileSync(path.join(webDir, file), text);
  }
  store = await openTestStore('sqlite');
  app = await buildApp({ store, settings: testSettings({ webDir }), log: false });
});
afterAll(async () => {
  await app?.close();
  await store?.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

/**
 * Reads `app` at the time of the call, so it works only inside tests, after the setup hook. The
 * same `accept` value goes out for files and pages, so differences in the headers come from the
 * address.
 */
const get = (url: string) => app.inject({ method: 'GET', url, headers: { accept: 'text/html,*/*' } });

describe("the web build's headers", () => {
  it.each([
    ['the page', '/'],
    ['an address of the app', '/dashboard'],
    ['the offline worker', '/sw.js'],
    ['an SVG, which can be opened as a page', at('assets/images/drawing')],
  ])('keeps every safety header on %s', async (_, url) => {
    const reply = await get(url);
    expect(reply.statusCode).toBe(200);
    // Only presence is checked here; the values are left open, except for the policy below.
    for (const name of [...pageOnly, ...everyFile]) expect(reply.headers[name]).toBeDefined();
    expect(reply.headers['content-security-policy']).toContain("script-src 'self';");
  });

  it.each([
    ['the start script', at('_expo'), true],
    ['a font', at('assets/fonts'), true],
    ['a raster picture', at('assets/images/top_img'), false],
  ])('sends %s without the headers only a page reads', async (_, url, withPolicy) => {
    const reply = await get(url);
    expect(reply.statusCode).toBe(200);
    for (const name of pageOnly) expect(reply.headers[name]).toBeUndefined();
    for (const name of everyFile) expect(reply.headers[name]).toBeDefined();
    // Compares presence with the flag in the table: the script and the font must have a policy,
    // the raster picture must not.
    expect(reply.headers['content-security-policy'] !== undefined).toBe(withPolicy);
    // Named after its content and kept for a year: no copy is ever checked against the server's.
    expect(reply.headers.etag).toBeUndefined();
    expect(reply.headers['last-modified']).toBeUndefined();
  });

  it('still lets the browser check the offline worker against its copy', async () => {
    const first = await get('/sw.js');
    expect(first.headers.etag).toBeDefined();
    // Sends the tag just received back unchanged, so a 304 shows that the tag is stable between
    // two requests for the same file.
    const again = await app.inject({ method: 'GET', url: '/sw.js', headers: { 'if-none-match': first.headers.etag! } });
    expect(again.statusCode).toBe(304);
  });
});
