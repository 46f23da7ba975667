import type { ReactElement } from 'react';

/**
 * The web's stack keeps a screen it draws ahead, out of sight, with `display: none`: the browser
 * then keeps neither its style nor its layout, and the tap that opens it has to work out both for
 * the whole screen before the first frame. A screen inside this stays laid out while it is hidden
 * (`visibility: hidden`, which takes it out of sight, of pointer and keyboard focus and of the
 * accessibility tree just as well), so the tap only makes it visible. The rule holds only while
 * the stack hides the screen: once shown, the stack's own `display: flex` no longer matches.
 */
export function LaidOutAhead({ children }: { children: ReactElement }) {
  return (
    <div data-laid-out-ahead="" style={contents}>
      {children}
    </div>
  );
}

/** The marker draws no box of its own. */
const contents = { display: 'contents' } as const;

if (typeof document !== 'undefined') {
  const rule = document.createElement('style');
  rule.textContent =
    '[style*="display: none"]:has([data-laid-out-ahead]) { display: flex !important; visibility: hidden; }';
  document.head.append(rule);
}
