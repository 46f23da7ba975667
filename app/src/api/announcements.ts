import { AnnouncementData } from '@/model/AnnouncementData';
import { log, printMap } from '@/platform/log';

import { isNotReached, type NotReached } from './BaseClass';
import { ConstantString, URL } from './constant';
import { loadForReport } from './withReportId';

/** Reads each entry; one the reader refuses (not an object, a number for a text) is left out, not the whole list. */
function announcementsOf(list: unknown): AnnouncementData[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => {
    try {
      return [AnnouncementData.fromJson(entry)];
    } catch (error) {
      log(`===== announcement skipped: ${String(error)} =====`);
      return [];
    }
  });
}

/**
 * The provider's announcements for this report, in the server's order. A server out of reach is
 * handed back untold: the dashboard's count, which the customer did not ask for, is then left out,
 * and the announcements screen tells it. Without `progress` no dialog shows.
 */
export async function announcements(progress = true): Promise<AnnouncementData[] | null | NotReached> {
  const payload = await loadForReport(URL.announcement, progress);
  if (payload === null || isNotReached(payload)) return payload;
  log(`===== ${printMap(payload)} =====`);
  return announcementsOf(payload[ConstantString.announcementData]);
}
