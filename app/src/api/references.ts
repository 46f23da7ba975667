import { isJsonObject } from '@/model/jsonReader';
import { log } from '@/platform/log';

import { URL } from './constant';
import { textOf } from './textOf';
import { withReportId } from './withReportId';

export interface Reference {
  name: string;
  mobile: string;
}

/** The references the customer gave before. */
export async function references(): Promise<Reference[] | null> {
  const payload = await withReportId(URL.getReferenceData);
  if (payload === null) return null;
  const list = Array.isArray(payload.reference_data) ? (payload.reference_data as unknown[]) : [];
  log(`GOT Reference : ${list.length}`);
  return list.map((entry) => {
    const e = isJsonObject(entry) ? entry : {};
    return { name: textOf(e.name), mobile: textOf(e.mobile) };
  });
}
