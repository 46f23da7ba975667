import { BaseClass, type Payload } from './BaseClass';
import { reportAddress } from './reportAddress';

/** A GET or POST to an endpoint of the stored report; null when it could not be sent or gave nothing. */
export async function withReportId(endpoint: string, fields?: Record<string, string>): Promise<Payload | null> {
  const address = await reportAddress(endpoint);
  if (address === null) return null;
  return fields === undefined ? BaseClass.getAPI(address) : BaseClass.postAPI(address, fields);
}
