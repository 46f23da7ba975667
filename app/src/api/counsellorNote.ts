import { log, printMap } from '@/platform/log';

import { isNotReached, type NotReached } from './BaseClass';
import { URL } from './constant';
import { memberOf } from './memberOf';
import { textOf } from './textOf';
import { loadForReport } from './withReportId';

/** The counsellor's note as plain text, "" when there is none; a server out of reach is handed back untold. */
export async function counsellorNote(progress = true): Promise<string | null | NotReached> {
  const payload = await loadForReport(URL.counselling, progress);
  if (payload === null || isNotReached(payload)) return payload;
  log(`===== ${printMap(payload)} =====`);
  return textOf(memberOf(payload, 'counselling_data').comment);
}
