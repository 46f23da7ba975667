import { log, printMap } from '@/platform/log';

import { URL } from './constant';
import { memberOf } from './memberOf';
import { textOf } from './textOf';
import { withReportId } from './withReportId';

/** The counsellor's note as plain text, "" when there is none. */
export async function counsellorNote(): Promise<string | null> {
  const payload = await withReportId(URL.counselling);
  if (payload === null) return null;
  log(`===== ${printMap(payload)} =====`);
  return textOf(memberOf(payload, 'counselling_data').comment);
}
