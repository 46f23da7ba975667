import type { Payload } from './BaseClass';
import { textOf } from './textOf';

/** What a stored write or a help request answered: the sentence to show, "" for none. */
export interface ServerNote {
  message: string;
}

export const noteOf = (reply: Payload): ServerNote => ({ message: textOf(reply.message) });
