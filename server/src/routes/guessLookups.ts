import type { FastifyRequest } from 'fastify';
import type { CustomerRow, Queries } from '../db/queries.js';
import '../fastifyTypes.js';

/**
 * The look-ups of guessable routes. Where failures are counted in the same database, the look-up
 * counts the guess in its own statement (one round trip instead of two, shared by the requests of
 * the moment) and leaves the count for the throttle.
 */
export async function customerForGuess(
  queries: Queries,
  request: FastifyRequest,
  code: string,
): Promise<CustomerRow | undefined> {
  if (queries.guessWindowMs === null) return queries.customerByCode(code);
  const { row, counted } = await queries.customerByCodeCounted(code, request.guessKey);
  request.guessCounted = counted;
  return row;
}

export async function reportBodyForGuess(
  queries: Queries,
  request: FastifyRequest,
  code: string,
): Promise<string | undefined> {
  if (queries.guessWindowMs === null) return queries.reportBodyByCode(code);
  const { row, counted } = await queries.reportBodyByCodeCounted(code, request.guessKey);
  request.guessCounted = counted;
  return row;
}
