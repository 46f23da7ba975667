import type { FastifyRequest } from 'fastify';
import type { CustomerRow, Queries } from '../db/queries.js';
import { codePattern } from '../data/customerFields.js';
import { Refusal } from '../http/envelope.js';
import { messages } from '../http/messages.js';
import { guessable } from '../http/throttle.js';
import { customerForGuess } from './guessLookups.js';
import '../http/fastifyTypes.js';

/** A report id that is malformed or unknown gets 401, which sends the app back to sign-in. */
export function checkReportId(id: string): void {
  if (!codePattern.test(id)) throw new Refusal(401, messages.signInExpired);
}

/**
 * Route options for a route with a report id in its path: the id is throttled like a sign-in
 * code and resolved to its customer before the body is validated.
 */
export function customerRoute(queries: Queries) {
  return {
    ...guessable('id'),
    preValidation: async (request: FastifyRequest) => {
      const { id } = request.params as { id: string };
      checkReportId(id);
      const customer = await customerForGuess(queries, request, id);
      if (!customer) throw new Refusal(401, messages.signInExpired);
      request.customer = customer;
    },
  };
}

export function customerOf(request: FastifyRequest): CustomerRow {
  if (!request.customer) throw new Error('customerRoute hook missing');
  return request.customer;
}
