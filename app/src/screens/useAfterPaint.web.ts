import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs a piece of work once the frame in hand has been painted: in the browser, writing a turn's
 * address redraws the navigator and replaces the history entry, which the press need not wait for.
 * Of work handed over before it has run, only the latest runs (the address of the last of several
 * quick turns); work still waiting when the screen closes is dropped.
 */
export function useAfterPaint(): (work: () => void) => void {
  const pending = useRef<(() => void) | null>(null);
  const scheduled = useRef<{ frame: number; timer?: ReturnType<typeof setTimeout> } | null>(null);
  useEffect(
    () => () => {
      if (scheduled.current) {
        cancelAnimationFrame(scheduled.current.frame);
        clearTimeout(scheduled.current.timer);
      }
      scheduled.current = null;
      pending.current = null;
    },
    [],
  );
  return useCallback((work: () => void) => {
    pending.current = work;
    if (scheduled.current) return;
    const run = () => {
      scheduled.current = null;
      const next = pending.current;
      pending.current = null;
      next?.();
    };
    // The animation frame comes before this frame's paint; the timer after it.
    const step = { frame: 0 } as { frame: number; timer?: ReturnType<typeof setTimeout> };
    step.frame = requestAnimationFrame(() => {
      step.timer = setTimeout(run);
    });
    scheduled.current = step;
  }, []);
}
