import { AnnouncementData } from '@/model/AnnouncementData';
import { log, printMap } from '@/platform/log';

import { ConstantString, URL } from './constant';
import { withReportId } from './withReportId';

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

/** The provider's announcements for this report, in the server's order. */
export async function announcements(): Promise<AnnouncementData[] | null> {
  const payload = await withReportId(URL.announcement);
  if (payload === null) return null;
  log(`===== ${printMap(payload)} =====`);
  return announcementsOf(payload[ConstantString.announcementData]);
}
