import { BaseClass, type NotReached, type Payload } from './BaseClass';
import { URL } from './constant';
import { reportAddress } from './reportAddress';

/**
 * The report's values as the server sent them; the report readers turn them into the bundle. When
 * the server cannot be reached no one is told yet: the caller may have the kept copy to show.
 * `progress` false: no progress dialog (a refresh in the background).
 */
export async function reportData(progress = true): Promise<Payload | null | NotReached> {
  const address = await reportAddress(URL.getReportData);
  if (address === null) return null;
  return BaseClass.getUnlessNotReached(address, progress);
}
