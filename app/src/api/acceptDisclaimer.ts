import { log } from '@/platform/log';

import { BaseClass } from './BaseClass';
import { URL } from './constant';

/** Accepts the disclaimer for the customer's receipt; true when the server now counts it accepted. */
export async function acceptDisclaimer(receiptNo: string): Promise<boolean | null> {
  const payload = await BaseClass.getAPI(URL.withId(URL.getDisclaimer, receiptNo));
  if (payload === null) return null;
  log(payload.is_accepted);
  return payload.is_accepted === 1;
}
