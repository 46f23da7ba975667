import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import MyApp from '@/main';
import { dialogs } from '@/ui/dialogs';
import { deepLinkTable, serveReport, startSignedIn, startSignedOut } from '@test/deepLinks.cases';

// Jest runs without dynamic import: the later screens load as a plain module.
jest.mock('@/navigation/loadScreensAfterSignIn', () => ({
  loadScreensAfterSignIn: async () => require('@/navigation/screensAfterSignIn').screensAfterSignIn,
  preloadScreensAfterSignIn: () => () => undefined,
}));

jest.setTimeout(20_000);

// jsdom lays nothing out; the navigation's frame measurement only needs the observer to exist.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

let root: Root | null = null;

/** The web build draws into the page: the app opened at `path` as a browser would open it. */
async function openAt(path: string) {
  window.history.replaceState(null, '', `/${path}`);
  const host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  await act(async () => root!.render(<MyApp />));
}

const shows = (text: string) =>
  (document.body.textContent ?? '').includes(text) || document.querySelector(`[aria-label="${text}"]`) !== null;

async function until(done: () => boolean) {
  const deadline = Date.now() + 15_000;
  while (!done()) {
    if (Date.now() > deadline) throw new Error(`Not shown in time; the page reads: ${document.body.textContent}`);
    await act(async () => new Promise((r) => setTimeout(r, 50)));
  }
}

afterEach(async () => {
  await act(async () => root?.unmount());
  root = null;
  document.body.innerHTML = '';
});

it.each(deepLinkTable)('the address /%s opens its screen with its data', async (path, text, calls) => {
  await startSignedIn();
  const server = serveReport();
  await openAt(path);
  await until(() => shows(text) && dialogs.snapshot().progress === 0);
  expect(server.sent.map((r) => r.path)).toEqual(calls);
  expect(window.location.pathname).toBe(`/${path}`);
});

it('a signed-in address opened with nobody signed in shows sign-in at "/"', async () => {
  await startSignedOut();
  const server = serveReport();
  await openAt('report/brain-configuration');
  await until(() => shows('SIGN IN'));
  expect(window.location.pathname).toBe('/');
  expect(server.sent).toEqual([]);
});
