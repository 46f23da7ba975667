import { useSyncExternalStore } from 'react';

import type { CustomerData } from '@/model/CustomerData';
import type { ReportBundle } from '@/model/ReportBundle';

/** The signed-in report: its customer record and, once fetched, its values. */
export interface ReportState {
  customer: CustomerData | null;
  /** null until the report's values have been asked for; {} when they could not be had. */
  bundle: ReportBundle | null;
}

type Listener = () => void;

let state: ReportState = { customer: null, bundle: null };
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
    set({ customer, bundle: same ? state.bundle : null });
  },
  setBundle(bundle: ReportBundle): void {
    set({ ...state, bundle });
  },
};

export function useReportStore(): ReportState {
  return useSyncExternalStore(reportStore.subscribe, reportStore.get, reportStore.get);
}
