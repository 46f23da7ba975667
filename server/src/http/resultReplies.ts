import { messages } from './messages.js';

/** A success's text up to its result, and after it. */
export const replyHead = '{"status_code":200,"result":';
export const replyTail = `,"message":${JSON.stringify(messages.ok)}}`;

/** A success whose result is JSON text already, as the text sent: the result is not parsed. */
export function replyTextAround(resultJson: string): string {
  return replyHead + resultJson + replyTail;
}
