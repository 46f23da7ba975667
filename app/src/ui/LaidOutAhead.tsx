import type { ReactElement } from 'react';

/** Phones lay out a screen the stack draws ahead themselves. */
export function LaidOutAhead({ children }: { children: ReactElement }) {
  return children;
}
