import { Refusal, sendReplyBytes } from '../http/envelope.js';
import { messages } from '../http/messages.js';
import { ResultReplies } from '../http/resultReplies.js';
import { guessable } from '../http/throttle.js';
import { checkReportId } from './customerHook.js';
import { reportBodyForGuess } from './guessLookups.js';
import type { CustomerApp, RouteContext } from './routeContext.js';
import { IdParams } from './textField.js';

/** The report values: one query, whose stored text is the reply's result as it stands. */
export async function reportRoutes(app: CustomerApp, { queries }: RouteContext): Promise<void> {
  const replies = new ResultReplies();
  // Not async, and returning nothing once sent: a report kept in memory goes out in the same
  // turn, without a promise or Fastify waiting on the reply as a thenable.
  app.get('/report_data/:id', { ...guessable('id'), schema: { params: IdParams } }, (request, reply) => {
    const { id } = request.params;
    checkReportId(id);
    const send = (body: string | undefined) => {
      if (body === undefined) throw new Refusal(401, messages.signInExpired);
      sendReplyBytes(reply, replies.bytesFor(id, body));
    };
    const body = reportBodyForGuess(queries, request, id);
    if (!(body instanceof Promise)) return send(body);
    // Not returned: the throttle may judge the reply after a look-up of its own, and Fastify would
    // send a settled promise's value again while that reply is still on its way.
    body.then(send).catch((error: unknown) => reply.send(error));
  });
}
