import { startTransition, useEffect, useState } from 'react';

/**
 * False for the first drawing, true straight after it, in a transition: a page can draw what is in
 * view first and the rest a moment later, without holding up the page turn or a tap that comes in
 * meanwhile.
 */
export function useDrawnSoon(): boolean {
  const [soon, setSoon] = useState(false);
  useEffect(() => {
    startTransition(() => setSoon(true));
  }, []);
  return soon;
}
