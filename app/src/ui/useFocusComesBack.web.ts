import { useEffect } from 'react';

import { whenIdle } from '@/platform/whenIdle';

/** The element that last had focus outside any dialog, followed from the first dialog on. */
let lastOutside: HTMLElement | null = null;
let following = false;

function follow() {
  if (following) return;
  following = true;
  document.addEventListener('focusin', (event) => {
    const target = event.target;
    // The dialog's focus trap is the element around the dialog itself.
    const inDialog =
      target instanceof HTMLElement &&
      (target.closest('[aria-modal="true"]') !== null || target.querySelector('[aria-modal="true"]') !== null);
    if (target instanceof HTMLElement && !inDialog) lastOutside = target;
  });
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) lastOutside = active;
}

/**
 * Where focus belongs once the dialogs now open have closed: a screen that arrives under an open
 * dialog (the progress of its own first calls) names its title here instead of fighting the
 * dialog, which keeps focus inside itself while it is open.
 */
export function focusAfterDialogs(element: HTMLElement): void {
  follow();
  lastOutside = element;
}

/**
 * The browser's dialog takes focus while it is open and, once closed, leaves it on the page's body:
 * a keyboard user would start over from the top. Give it back to what had it before the dialog,
 * when that is still on the page and nothing else has taken focus meanwhile.
 */
export function useFocusComesBack(open: boolean): void {
  useEffect(() => {
    follow();
    if (open) return;
    // The dialog leaves the page a moment after it closes. Focus, which no one sees move, follows
    // once the page is idle: what the closing brings (the replies the dialog waited for) is drawn
    // first, and by then the page is laid out, so the move lays out nothing of its own.
    return whenIdle(
      () => {
        const active = document.activeElement;
        if (lastOutside?.isConnected && (active === null || active === document.body)) {
          lastOutside.focus({ preventScroll: true });
        }
      },
      300,
      0,
    );
  }, [open]);
}
