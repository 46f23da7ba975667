import { useCallback, useEffect, useRef, useState } from 'react';

export interface ServerLoad<T> {
  /** True from the screen's opening until the first answer. */
  loading: boolean;
  /** The last record the call gave; null until one has. */
  value: T | null;
  /** True when the last call gave nothing (the customer has been told). */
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
 */
export function useServerLoad<T>(
  call: () => Promise<T | null>,
  onValue?: (value: T) => void,
  when = true,
): ServerLoad<T> {
  const [state, setState] = useState<{ loading: boolean; value: T | null; failed: boolean }>({
    loading: true,
    value: null,
    failed: false,
  });
  const open = useRef(false);
  const started = useRef(false);

  const run = useCallback(async () => {
    let value: T | null;
    try {
      value = await call();
    } catch {
      value = null;
    }
    if (!open.current) return;
    if (value !== null) onValue?.(value);
    setState((previous) =>
      value === null
        ? { loading: false, value: previous.value, failed: true }
        : { loading: false, value, failed: false },
    );
  }, [call, onValue]);

  useEffect(() => {
    open.current = true;
    if (when && !started.current) {
      started.current = true;
      void run();
    }
    return () => {
      open.current = false;
    };
  }, [run, when]);

  return { ...state, reload: run };
}
