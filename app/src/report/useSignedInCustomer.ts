import { useSyncExternalStore } from 'react';

import type { CustomerData } from '@/model/CustomerData';

import { reportStore } from './reportStore';

const storedCustomer = () => reportStore.get().customer;

/**
 * The signed-in customer, for a screen that shows nothing of the report's values: unlike
 * useSignedInReport, the values landing in the store do not draw the screen again.
 */
export function useSignedInCustomer(): CustomerData {
  const customer = useSyncExternalStore(reportStore.subscribe, storedCustomer, storedCustomer);
  if (customer === null) throw new Error('A signed-in screen was drawn with nobody signed in');
  return customer;
}
