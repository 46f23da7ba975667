import { BaseClass, type NotReached, type Payload } from './BaseClass';
import { reportAddress } from './reportAddress';

/** A GET or POST to an endpoint of the stored report; null when it could not be sent or gave nothing. */
export async function withReportId(endpoint: string, fields?: Record<string, string>): Promise<Payload | null> {
  const address = await reportAddress(endpoint);
  if (address === null) return null;
  return fields === undefined ? BaseClass.getAPI(address) : BaseClass.postAPI(address, fields);
}

/**
 * A GET of an endpoint of the stored report that hands back, untold, a server out of reach, so the
 * screen can tell it and load again once the network returns. Without `progress` no dialog shows.
 */
export async function loadForReport(endpoint: string, progress = true): Promise<Payload | null | NotReached> {
  const address = await reportAddress(endpoint);
  if (address === null) return null;
  return BaseClass.getUnlessNotReached(address, progress);
}
