import type { CustomerData } from '@/model/CustomerData';
import type { ReportBundle } from '@/model/ReportBundle';
import { reportStore } from '@/report/reportStore';

import { customerOfType } from './fixtures/customers';

/** Puts a signed-in customer (and, when given, the report's values) in the report store. */
export function signedInReport(customer: CustomerData | number = 5, bundle?: ReportBundle): CustomerData {
  const record = typeof customer === 'number' ? customerOfType(customer) : customer;
  reportStore.setCustomer(null);
  reportStore.setCustomer(record);
  if (bundle) reportStore.setBundle(bundle);
  return record;
}
