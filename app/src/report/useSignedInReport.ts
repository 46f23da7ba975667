import type { CustomerData } from '@/model/CustomerData';

import { useReportStore } from './reportStore';

/**
 * The signed-in customer, for a screen drawn only while one is signed in (the stack sends everyone
 * else to sign-in before such a screen draws).
 */
export function useSignedInReport(): { customer: CustomerData } {
  const { customer } = useReportStore();
  if (customer === null) throw new Error('A signed-in screen was drawn with nobody signed in');
  return { customer };
}
