import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { after, before } from 'node:test';
import { fileURLToPath } from 'node:url';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const webDir = process.env.WEB_DIR ?? join(root, 'app', 'dist');

/** The demo customers' sign-in codes, by report type. */
export const demoCodes = { 5: 'TLV5K29Q', 6: 'TLV6M47B', 7: 'TLV7R83D', 8: 'TLV8W15H' } as const;

export const phone = { width: 390, height: 844 };

export interface RunningServer {
  url: string;
  apiUrl: string;
  databaseFile: string;
  /** Everything the server printed, for tests that read its log. */
  output: () => string;
  stop: () => Promise<void>;
}

async function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

async function waitUntilUp(url: string, child: ChildProcess, output: () => string): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`The server stopped at start:\n${output()}`);
    try {
      const reply = await fetch(url);
      if (reply.status < 500) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`The server did not answer within 30 s:\n${output()}`);
}

/**
 * Our report server on a free port, with a fresh SQLite file holding the demo customers; from
 * `serverRoot`, another checkout's server (a benchmark's earlier build), when given.
 */
export async function startServer(env: Record<string, string> = {}, serverRoot = root): Promise<RunningServer> {
  if (!existsSync(join(webDir, 'index.html'))) {
    throw new Error(`No web build in ${webDir}: run "npm run build:web -w app" first`);
  }
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'talvora-e2e-'));
  const databaseFile = join(dataDir, 'talvora.db');
  const url = `http://127.0.0.1:${port}`;
  let log = '';
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(serverRoot, 'server', 'src', 'cli.ts'), 'serve', '--demo'],
    {
      cwd: join(serverRoot, 'server'),
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        WEB_DIR: webDir,
        DATABASE_FILE: databaseFile,
        FILES_DIR: join(dataDir, 'files'),
        PUBLIC_URL: url,
        DATABASE_URL: '',
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  child.stdout?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  const output = () => log;
  await waitUntilUp(`${url}/`, child, output);
  return {
    url,
    apiUrl: `${url}/api/customer/`,
    databaseFile,
    output,
    stop: async () => {
      if (child.exitCode === null) {
        const exited = new Promise((r) => child.once('exit', r));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Debian's Chromium, or the one named by CHROMIUM_PATH. */
export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

/** A fresh browser profile at phone size, opened on the app. */
export async function openApp(
  browser: Browser,
  server: RunningServer,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: phone, deviceScaleFactor: 1, hasTouch: false });
  const page = await context.newPage();
  await page.goto(server.url);
  return { context, page };
}

/** Types the code and presses "SIGN IN"; resolves once the profile shows. */
export async function signIn(page: Page, code: string): Promise<void> {
  await page.getByPlaceholder('Enter Report Id').fill(code);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await page.getByText('Evaluation No :').waitFor();
}

/** From the profile: accept the disclaimer when asked, then open the dashboard. */
export async function openDashboard(page: Page): Promise<void> {
  const accept = page.getByRole('button', { name: 'ACCEPT' });
  if (await accept.isVisible()) {
    await page.getByRole('checkbox', { name: 'I accept,as mentioned above' }).click();
    await accept.click();
  }
  await page.getByRole('button', { name: 'Open the dashboard' }).click();
  await page.getByText('Welcome To Zel').waitFor();
}

/** Reads one of the app's stored values from the browser storage. */
export async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(k), key);
}

/**
 * One server and one browser for the tests of a file: started before the first test, stopped after
 * the last. The accessors read them once they are up.
 */
export function sharedServerAndBrowser(env: Record<string, string> = {}): {
  server: () => RunningServer;
  browser: () => Browser;
} {
  let server: RunningServer | undefined;
  let browser: Browser | undefined;
  before(async () => {
    server = await startServer(env);
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await server?.stop();
  });
  return {
    server: () => server ?? assert.fail('the server has not started'),
    browser: () => browser ?? assert.fail('the browser has not started'),
  };
}
