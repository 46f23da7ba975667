import type { FastifyReply } from 'fastify';
import type { ReplyBytes } from '../db/queries.js';
import { Refusal, sendReplyBytes } from '../http/envelope.js';
import { messages } from '../http/messages.js';
import { guessable } from '../http/throttle.js';
import { checkReportId } from './customerHook.js';
import { reportReplyForGuess } from './guessLookups.js';
import type { CustomerApp, RouteContext } from './routeContext.js';
import { IdParams } from './textField.js';

/** Sends a report reply, or the refusal of a code with no report. */
function sendReport(reply: FastifyReply, bytes: ReplyBytes | undefined): void {
  if (bytes === undefined) throw new Refusal(401, messages.signInExpired);
  sendReplyBytes(reply, bytes);
}

/** The report values: one query, which answers the reply's bytes around the stored text. */
export async function reportRoutes(app: CustomerApp, { queries }: RouteContext): Promise<void> {
  // Not async, and returning nothing once sent: a report kept in memory goes out in the same
  // turn, without a promise or Fastify waiting on the reply as a thenable. No closure is made for
  // a kept reply: the server runs under tsx, which also names every closure when it is made, and
  // that showed in profiles at about the cost of the cache look-up.
  app.get('/report_data/:id', { ...guessable('id'), schema: { params: IdParams } }, (request, reply) => {
    const { id } = request.params;
    checkReportId(id);
    const bytes = reportReplyForGuess(queries, request, id);
    if (!(bytes instanceof Promise)) return sendReport(reply, bytes);
    // Not returned: the throttle may judge the reply after a look-up of its own, and Fastify would
    // send a settled promise's value again while that reply is still on its way.
    bytes.then((found) => sendReport(reply, found)).catch((error: unknown) => reply.send(error));
  });
}
