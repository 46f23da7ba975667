/*
 * Loads the references given earlier as name and mobile texts, handing null and the not-reached
 * result back unchanged; a reply without a list counts as no references.
 */
import { isJsonObject } from '@/model/jsonReader';
import { log } from '@/platform/log';

import { isNotReached, type NotReached } from './BaseClass';
import { URL } from './constant';
import { textOf } from './textOf';
import { loadForReport } from './withReportId';

export interface Reference {
  name: string;
  mobile: string;
}

/** The references the customer gave before; a server out of reach is handed back untold. */
export async function references(progress = true): Promise<Reference[] | null | NotReached> {
  const payload = await loadForReport(URL.getReferenceData, progress);
  if (payload === null || isNotReached(payload)) return payload;
  const list = Array.isArray(payload.reference_data) ? (payload.reference_data as unknown[]) : [];
  log(`GOT Reference : ${list.length}`);
  // An entry that is not an object is read as an empty one rather than dropped, so the result
  // keeps the list's length and order.
  return list.map((entry) => {
    const e = isJsonObject(entry) ? entry : {};
    return { name: textOf(e.name), mobile: textOf(e.mobile) };
  });
}
