import { CustomerData } from '@/model/CustomerData';
import { isJsonObject } from '@/model/jsonReader';
import { log, maskCode, printMap } from '@/platform/log';

import { BaseClass } from './BaseClass';
import { URL } from './constant';

export const incompleteRecordMessage = 'The server sent an incomplete customer record. Please try again.';

export interface SignedIn {
  customer: CustomerData;
  /** The "customerData" object as received, kept as text for the next start. */
  customerJson: string;
  /** The token the server gave with the sign-in ("" from a server that gives none). */
  sessionToken: string;
}

/** Signs in with the code as typed; null when refused (the customer has been told why). */
export async function signIn(code: string): Promise<SignedIn | null> {
  const payload = await BaseClass.postAPI(URL.login, { unique_code: code });
  if (payload === null) return null;
  const received = payload.customerData;
  let customer: CustomerData | null;
  try {
    customer = CustomerData.fromJson(received);
  } catch {
    customer = null;
  }
  // Without a usable record (and its receipt number) there is nothing to sign in with.
  if (customer === null || !isJsonObject(received) || !customer.receipt_no) {
    BaseClass.showAlert(incompleteRecordMessage);
    return null;
  }
  const token = typeof payload.session_token === 'string' ? payload.session_token : '';
  const shown: Record<string, unknown> = {
    ...payload,
    customerData: { ...received, receipt_no: maskCode(customer.receipt_no) },
  };
  if ('session_token' in payload) shown.session_token = maskCode(token);
  log(`Response : ${printMap(shown)}`);
  return { customer, customerJson: JSON.stringify(received), sessionToken: token };
}
