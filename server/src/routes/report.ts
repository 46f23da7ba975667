import type { FastifyInstance } from 'fastify';
import { Refusal, sendRawResult } from '../envelope.js';
import { messages } from '../messages.js';
import { guessable } from '../throttle.js';
import { checkReportId, type IdParams } from './customerHook.js';
import type { RouteContext } from './routeContext.js';

/** The report values: one query, whose stored text is the reply's result as it stands. */
export async function reportRoutes(app: FastifyInstance, { queries, settings }: RouteContext): Promise<void> {
  app.get<{ Params: IdParams }>('/api/customer/report_data/:id', guessable('id'), async (request, reply) => {
    checkReportId(request.params.id);
    const body = await queries.reportBodyByCode(request.params.id);
    if (body === undefined) throw new Refusal(401, messages.signInExpired);
    return sendRawResult(reply, body);
  });

  if (settings.benchFloor) {
    // The benchmark's floor: the same bytes through the same hooks, from memory.
    const remembered = new Map<string, string>();
    app.get<{ Params: IdParams }>('/bench/floor/report_data/:id', guessable('id'), async (request, reply) => {
      checkReportId(request.params.id);
      let body = remembered.get(request.params.id);
      if (body === undefined) {
        body = await queries.reportBodyByCode(request.params.id);
        if (body === undefined) throw new Refusal(401, messages.signInExpired);
        remembered.set(request.params.id, body);
      }
      return sendRawResult(reply, body);
    });
  }
}
