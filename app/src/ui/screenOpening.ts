type Listener = () => void;

const listeners = new Map<string, Set<Listener>>();

/**
 * Tells a screen that the stack drew ahead, out of sight, that it is being opened, in the same task
 * as the tap that opens it: its first work starts with the tap's own drawing instead of after the
 * stack's "focus", which comes a frame or two later.
 */
export const screenOpening = {
  announce(route: string): void {
    listeners.get(route)?.forEach((listener) => listener());
  },
  listen(route: string, listener: Listener): () => void {
    const set = listeners.get(route) ?? new Set<Listener>();
    listeners.set(route, set);
    set.add(listener);
    return () => set.delete(listener);
  },
};
