/*
 * Passes a question to withReportId and turns the reply into the note to show; a null reply goes
 * back before anything is logged.
 */
import { log, printMap } from '@/platform/log';

import { URL } from './constant';
import { noteOf, type ServerNote } from './ServerNote';
import { withReportId } from './withReportId';

/** Sends the customer's question to the provider. */
export async function help(subject: string): Promise<ServerNote | null> {
  const reply = await withReportId(URL.help, { subject });
  if (reply === null) return null;
  log(`Response HELP : ${printMap(reply)}`);
  return noteOf(reply);
}
