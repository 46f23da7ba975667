/*
 * Posts the fields to the stored report's endpoint and turns the reply into a note; null when
 * nothing was sent or received.
 */
import { log, printMap } from '@/platform/log';

import { URL } from './constant';
import { noteOf, type ServerNote } from './ServerNote';
import { withReportId } from './withReportId';

export async function storeReferences(fields: Record<string, string>): Promise<ServerNote | null> {
  const reply = await withReportId(URL.saveReferenceData, fields);
  if (reply === null) return null;
  log(`Response : ${printMap(reply)}`);
  return noteOf(reply);
}
