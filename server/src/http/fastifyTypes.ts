import type { CustomerRow } from '../db/queries.js';
import type { CountedGuess } from '../limits/countedLookup.js';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** What a failed request on this route was guessing at: a sign-in code or a report id. */
    guess?: 'code' | 'id';
  }
  interface FastifyRequest {
    /** The customer of the report id in the path (routes with a report id); null elsewhere. */
    customer: CustomerRow | null;
    /** Guessable routes: the key the client's failed guesses are counted under. */
    guessKey: string;
    /** Guessable routes: the key of the client's network (IPv4 /24, IPv6 /48), or "". */
    guessWideKey: string;
    /** Guessable routes: the guess as the route's look-up already counted it, if it did. */
    guessCounted: CountedGuess | null;
    /** A signed-in customer's request (a live token for its report id): its address's limit does not apply. */
    guessExempt: boolean;
  }
}
