import { Refusal, sendReplyBytes } from '../envelope.js';
import { messages } from '../messages.js';
import { ResultReplies } from '../resultReplies.js';
import { guessable } from '../throttle.js';
import { checkReportId } from './customerHook.js';
import { reportBodyForGuess } from './guessLookups.js';
import type { CustomerApp, RouteContext } from './routeContext.js';
import { IdParams } from './textField.js';

/** The report values: one query, whose stored text is the reply's result as it stands. */
export async function reportRoutes(app: CustomerApp, { queries }: RouteContext): Promise<void> {
  const replies = new ResultReplies();
  app.get('/report_data/:id', { ...guessable('id'), schema: { params: IdParams } }, async (request, reply) => {
    checkReportId(request.params.id);
    const body = await reportBodyForGuess(queries, request, request.params.id);
    if (body === undefined) throw new Refusal(401, messages.signInExpired);
    return sendReplyBytes(reply, replies.bytesFor(request.params.id, body));
  });
}
