import type { Kysely } from 'kysely';
import type { Store } from '../db/connect.js';
import type { Database } from '../db/schema.js';
import type { GuessCounter } from '../limits/GuessCounter.js';
import type { Settings } from '../settings.js';

export interface ConsoleContext {
  db: Kysely<Database>;
  store: Store;
  settings: Settings;
  /** Failed staff sign-ins, per account and per client. */
  guesses: GuessCounter;
  /** Cookies are sent over https only when the server is reached over https. */
  secureCookies: boolean;
}
