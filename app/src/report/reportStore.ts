import { useSyncExternalStore } from 'react';

import type { CustomerData } from '@/model/CustomerData';
import type { ReportBundle } from '@/model/ReportBundle';

/** The signed-in report: its customer record and, once fetched, its values. */
export interface ReportState {
  customer: CustomerData | null;
  /** null until the report's values have been asked for; {} when they could not be had. */
  bundle: ReportBundle | null;
  /**
   * Where the values came from: the server, the copy kept on the device when the server could not
   * be reached, or neither (the load failed); null while none has been asked for.
   */
  source: ReportSource | null;
  /** When the values shown were loaded from the server (ms since 1970); null when none are shown. */
  loadedAt: number | null;
}

export type ReportSource = 'server' | 'kept' | 'failed';

type Listener = () => void;

let state: ReportState = { customer: null, bundle: null, source: null, loadedAt: null };
const listeners = new Set<Listener>();

function set(next: ReportState) {
  state = next;
  listeners.forEach((l) => l());
}

/**
 * The one place the signed-in report lives, so screens pass only what fits in an address. Kept
 * free of the server client and the report readers: sign-in loads it without them.
 */
export const reportStore = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  get(): ReportState {
    return state;
  },
  /** Another customer's report never shows the values of the one before. */
  setCustomer(customer: CustomerData | null): void {
    const same = customer !== null && state.customer?.receipt_no === customer.receipt_no;
    set(same ? { ...state, customer } : { customer, bundle: null, source: null, loadedAt: null });
  },
  setBundle(bundle: ReportBundle, source: ReportSource = 'server', loadedAt: number | null = null): void {
    set({ ...state, bundle, source, loadedAt });
  },
};

export function useReportStore(): ReportState {
  return useSyncExternalStore(reportStore.subscribe, reportStore.get, reportStore.get);
}
