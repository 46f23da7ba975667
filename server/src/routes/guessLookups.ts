import type { FastifyRequest } from 'fastify';
import type { CustomerRow, Queries, ReplyBytes } from '../db/queries.js';
import type { CountedLookup } from '../limits/countedLookup.js';
import type { CustomerSessions } from '../limits/customerSessions.js';
import '../http/fastifyTypes.js';

/** Leaves the count a counted look-up made on the request, for the throttle. */
const keepingCount =
  (request: FastifyRequest) =>
  <Row>({ row, counted }: CountedLookup<Row>): Row | undefined => {
    request.guessCounted = counted;
    return row;
  };

/**
 * The look-ups of guessable routes. Where failures are counted in the same database, the look-up
 * counts the guess in its own statement (one round trip instead of two, shared by the requests of
 * the moment) and leaves the count for the throttle. A value kept in memory comes back at once.
 */
export function customerForGuess(
  queries: Queries,
  request: FastifyRequest,
  code: string,
): CustomerRow | undefined | Promise<CustomerRow | undefined> {
  if (queries.guessWindowMs === null) return queries.customerByCode(code);
  return queries.customerByCodeCounted(code, request.guessKey, request.guessWideKey).then(keepingCount(request));
}

/**
 * Sign-in's look-up. Where the look-up counts the guess in its own statement (PostgreSQL), that
 * statement also stores the new token, so a sign-in takes one round trip; elsewhere the token is
 * stored by the sessions' own batch, begun alongside.
 */
export function customerForSignIn(
  queries: Queries,
  sessions: CustomerSessions,
  request: FastifyRequest,
  code: string,
): { customer: CustomerRow | undefined | Promise<CustomerRow | undefined>; tokenFor: TokenFor } {
  if (queries.guessWindowMs === null) {
    const tokenFor = sessions.begin(code);
    return { customer: queries.customerByCode(code), tokenFor };
  }
  const { token, session } = sessions.forLookup();
  const customer = queries
    .customerByCodeCounted(code, request.guessKey, request.guessWideKey, session)
    .then(keepingCount(request));
  return { customer, tokenFor: () => token };
}

/** The token of a sign-in whose customer is found, once its row is committed. */
type TokenFor = (customerId: number) => string | Promise<string>;

/** The report reply's bytes as sent, looked up in the same way. */
export function reportReplyForGuess(
  queries: Queries,
  request: FastifyRequest,
  code: string,
): ReplyBytes | undefined | Promise<ReplyBytes | undefined> {
  if (queries.guessWindowMs === null) return queries.reportReplyByCode(code);
  return queries.reportReplyByCodeCounted(code, request.guessKey, request.guessWideKey).then(keepingCount(request));
}
