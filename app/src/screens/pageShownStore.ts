/** The pager's page in view, which each page reads for itself so a turn redraws only the pages it changes. */
export interface PageShownStore {
  get: () => number;
  set: (position: number) => void;
  subscribe: (listener: () => void) => () => void;
}

export function pageShownStore(initial: number): PageShownStore {
  let shown = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => shown,
    set: (position) => {
      if (position === shown) return;
      shown = position;
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
