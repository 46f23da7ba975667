/**
 * The state behind the one dialog host at the root. The progress dialog is counted, so two requests
 * in flight keep it up until both have answered; alerts queue and each is shown once, in order.
 */
export interface AlertRequest {
  id: number;
  message: string;
  /** Runs after "Close" (not after a tap outside). */
  onClose?: (() => void) | undefined;
}

export interface DialogState {
  progress: number;
  alerts: readonly AlertRequest[];
}

type Listener = () => void;

let state: DialogState = { progress: 0, alerts: [] };
let nextId = 1;
const listeners = new Set<Listener>();

function set(next: DialogState) {
  state = next;
  listeners.forEach((l) => l());
}

export const dialogs = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  snapshot(): DialogState {
    return state;
  },
  showProgress(): void {
    set({ ...state, progress: state.progress + 1 });
  },
  hideProgress(): void {
    set({ ...state, progress: Math.max(0, state.progress - 1) });
  },
  /**
   * Queues an alert. With `once`, the same sentence already waiting is not queued again (two
   * requests that fail together tell the customer once); a "Close" action the new one brings is kept.
   */
  showAlert(message: string, onClose?: () => void, once = false): void {
    const waiting = once ? state.alerts.find((a) => a.message === message) : undefined;
    if (waiting) {
      if (onClose && !waiting.onClose) {
        set({ ...state, alerts: state.alerts.map((a) => (a === waiting ? { ...a, onClose } : a)) });
      }
      return;
    }
    set({ ...state, alerts: [...state.alerts, { id: nextId++, message, onClose }] });
  },
  /** Closes the alert on top; `byButton` tells "Close" from a tap outside. */
  closeAlert(id: number, byButton: boolean): void {
    const alert = state.alerts.find((a) => a.id === id);
    if (!alert) return;
    set({ ...state, alerts: state.alerts.filter((a) => a.id !== id) });
    if (byButton) alert.onClose?.();
  },
  /** For tests: back to no dialogs. */
  reset(): void {
    set({ progress: 0, alerts: [] });
  },
};
