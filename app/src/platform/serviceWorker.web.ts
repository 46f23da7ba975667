import { ConstantColor } from '../theme/ConstantColor';
import { FontFamily } from '../theme/FontFamily';

export const newVersionText = 'A new version is ready';
export const reloadLabel = 'Reload';

/** Named only now, so a first visit does not fetch the manifest before sign-in has drawn. */
function addManifest() {
  if (document.querySelector('link[rel="manifest"]')) return;
  const link = document.createElement('link');
  link.rel = 'manifest';
  link.href = '/manifest.webmanifest';
  document.head.appendChild(link);
}

/**
 * A bar over the foot of the page, outside the app's screens: it stays while the customer reads and
 * goes with the reload.
 */
function offerReload(accept: () => void) {
  if (document.getElementById('new-version')) return;
  const bar = document.createElement('div');
  bar.id = 'new-version';
  bar.setAttribute('role', 'status');
  Object.assign(bar.style, {
    position: 'fixed',
    left: '50%',
    bottom: '16px',
    transform: 'translateX(-50%)',
    width: 'calc(100% - 32px)',
    maxWidth: '448px',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    gap: '12px',
    padding: '8px 8px 8px 16px',
    borderRadius: '8px',
    background: ConstantColor.blackColor,
    color: ConstantColor.whiteColor,
    font: `14px "${FontFamily.montserrat}", sans-serif`,
    zIndex: '10000',
  });
  const text = document.createElement('span');
  text.textContent = newVersionText;
  text.style.flex = '1';
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = reloadLabel;
  Object.assign(button.style, {
    minHeight: '44px',
    padding: '0 16px',
    border: 'none',
    borderRadius: '5px',
    background: ConstantColor.themeColor,
    color: ConstantColor.whiteColor,
    font: `16px "${FontFamily.montserratMedium}", sans-serif`,
    cursor: 'pointer',
  });
  button.addEventListener('click', () => {
    button.disabled = true;
    accept();
  });
  bar.append(text, button);
  document.body.appendChild(bar);
}

/** Whether the customer has touched or typed anything since the page opened (as far as seen here). */
function watchInput(): () => boolean {
  let used = false;
  const seen = () => {
    used = true;
  };
  window.addEventListener('pointerdown', seen, { once: true, capture: true });
  window.addEventListener('keydown', seen, { once: true, capture: true });
  return () => used;
}

/**
 * Installs the worker that keeps the app's files for reading offline (scripts/offline-web.mjs). A new
 * deployment's worker waits for the page: when it is ready before the customer has done anything
 * (the app has only just started) it is taken at once with a reload; once the customer is reading,
 * the page offers "A new version is ready" instead.
 */
export async function registerServiceWorker(): Promise<void> {
  if (!('serviceWorker' in navigator)) return;
  addManifest();
  const container = navigator.serviceWorker;
  const used = watchInput();
  let accepted = false;
  const accept = () => {
    accepted = true;
  };
  const take = (worker: ServiceWorker) => {
    accept();
    worker.postMessage({ type: 'SKIP_WAITING' });
  };
  // The first worker taking an open page changes nothing on it; a new version the page let in does.
  container.addEventListener('controllerchange', () => {
    if (accepted) window.location.reload();
  });
  const registration = await container.register('/sw.js', { scope: '/', updateViaCache: 'none' });
  const arrived = (worker: ServiceWorker) => {
    // No worker in charge yet: this is the first one, and it takes the page without a reload.
    if (!container.controller) return;
    if (used()) offerReload(() => take(worker));
    else take(worker);
  };
  if (registration.waiting) arrived(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const worker = registration.installing;
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed') arrived(worker);
    });
  });
}
