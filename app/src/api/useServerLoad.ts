import { useCallback, useEffect, useRef, useState } from 'react';

import { onBackOnline } from '@/platform/onBackOnline';

import { BaseClass, isNotReached, type NotReached } from './BaseClass';

export interface ServerLoad<T> {
  /** True from the screen's opening until the first answer. */
  loading: boolean;
  /** The last record the call gave; null until one has. */
  value: T | null;
  /** True when the last call gave nothing (told, unless a load by itself found the server still out of reach). */
  failed: boolean;
  /** Runs the call again (after a write), keeping what is shown until it answers. */
  reload: () => Promise<void>;
}

/**
 * Runs `call` once when the screen opens and keeps its answer. A reply that arrives after the screen
 * has closed is dropped. The call runs once per opening, even when development runs effects twice;
 * pass functions that keep their identity (an endpoint function, or one made with useCallback).
 * `onValue` receives each record while the screen is open, for a form that edits what it loaded.
 * With `when` false the call waits until it turns true (a screen drawn ahead of its opening).
 *
 * A call may hand back a server out of reach untold: it is told here, and once the network returns
 * the call runs again by itself, with `progress` false (no dialog over a screen the customer did not
 * ask to load) and telling no one if the server is still out of reach, until it is reached.
 */
export function useServerLoad<T>(
  call: (progress: boolean) => Promise<T | null | NotReached>,
  onValue?: (value: T) => void,
  when = true,
): ServerLoad<T> {
  const [state, setState] = useState<{ loading: boolean; value: T | null; failed: boolean }>({
    loading: true,
    value: null,
    failed: false,
  });
  const [notReached, setNotReached] = useState(false);
  const open = useRef(false);
  const started = useRef(false);
  // One load at a time: a network that flickers, or a write's reload, never sends a second beside it.
  const inFlight = useRef<Promise<void> | null>(null);

  const load = useCallback(
    async (byItself: boolean): Promise<void> => {
      if (byItself && inFlight.current !== null) return inFlight.current;
      // A load asked for after a write must see it: it runs after the one in flight, not in its place.
      while (inFlight.current !== null) await inFlight.current;
      const run = (async () => {
        let outcome: T | null | NotReached;
        try {
          outcome = await call(!byItself);
        } catch {
          outcome = null;
        }
        if (!open.current) return;
        let value: T | null = null;
        if (isNotReached(outcome)) {
          if (!byItself) BaseClass.tellNotReached(outcome);
        } else value = outcome;
        setNotReached(isNotReached(outcome));
        if (value !== null) onValue?.(value);
        setState((previous) =>
          value === null
            ? { loading: false, value: previous.value, failed: true }
            : { loading: false, value, failed: false },
        );
      })().finally(() => {
        inFlight.current = null;
      });
      inFlight.current = run;
      return run;
    },
    [call, onValue],
  );

  useEffect(() => {
    open.current = true;
    if (when && !started.current) {
      started.current = true;
      void load(false);
    }
    return () => {
      open.current = false;
    };
  }, [load, when]);

  useEffect(() => (notReached ? onBackOnline(() => void load(true)) : undefined), [notReached, load]);

  const reload = useCallback(() => load(false), [load]);
  return { ...state, reload };
}
