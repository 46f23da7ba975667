import { AnnouncementData } from '@/model/AnnouncementData';
import { log, printMap } from '@/platform/log';

import { BaseClass, isNotReached } from './BaseClass';
import { ConstantString, URL } from './constant';
import { reportAddress } from './reportAddress';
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

/**
 * The provider's announcements for this report, in the server's order. With `quietWhenNotReached`
 * (the dashboard's count, which the customer did not ask for) a server out of reach leaves the
 * count out and tells no one; the announcements screen itself tells.
 */
export async function announcements(quietWhenNotReached = false): Promise<AnnouncementData[] | null> {
  let payload;
  if (quietWhenNotReached) {
    const address = await reportAddress(URL.announcement);
    const outcome = address === null ? null : await BaseClass.getUnlessNotReached(address);
    payload = isNotReached(outcome) ? null : outcome;
  } else {
    payload = await withReportId(URL.announcement);
  }
  if (payload === null) return null;
  log(`===== ${printMap(payload)} =====`);
  return announcementsOf(payload[ConstantString.announcementData]);
}
