/*
 * Takes a customer's help question and lists the earlier ones with their answers. A question
 * passes the blank check, then goes to storeHelpRequest with the daily limit and any idempotency
 * key; an outcome that is not stored becomes a 429. The list derives each question's status from
 * its answered_at value.
 */
import { Type } from 'typebox';
import { Refusal, sendEnvelope } from '../http/envelope.js';
import { messages } from '../http/messages.js';
import { customerOf, customerRoute } from './customerHook.js';
import type { CustomerApp, RouteContext } from './routeContext.js';
import { keyedWrite, sendStored, successReply } from './keyedWrite.js';
import { IdParams, textField } from './textField.js';

/**
 * Enforced by the body schema, so a longer subject fails validation before the handler runs.
 */
export const maxSubjectLength = 2000;

const HelpBody = Type.Object({ subject: textField(maxSubjectLength) });

export async function helpRoutes(app: CustomerApp, { queries, settings }: RouteContext): Promise<void> {
  app.post(
    '/send/:id',
    { ...customerRoute(queries), schema: { params: IdParams, body: HelpBody } },
    async (request, reply) => {
      const subject = request.body.subject ?? '';
      // Trimming serves only this test: "   " is refused, while " Hi " is stored with its spaces.
      if (subject.trim() === '') throw new Refusal(422, messages.helpEmpty);
      const perDay = settings.helpRequestsPerDay;
      const customerId = customerOf(request).id;
      // Built before the write, because keyedWrite passes it along to be stored with the key.
      const done = successReply({ message: messages.helpSent }, messages.helpSent);
      const keyed = keyedWrite(request, `help:${customerId}`, done);
      const outcome = await queries.storeHelpRequest(customerId, subject, perDay, keyed);
      if (!outcome.stored) throw new Refusal(429, messages.helpCapReached(perDay));
      // When the outcome carries the reply of a repeated request, that one is sent in place of the
      // new one.
      return sendStored(reply, outcome.repeated ?? done);
    },
  );

  // The customer's questions with their answers: what the help screen lists under the form.
  app.get('/help_requests/:id', { ...customerRoute(queries), schema: { params: IdParams } }, async (request, reply) => {
    const rows = await queries.helpRequests(customerOf(request).id);
    const help_requests = rows.map((row) => ({
      id: row.id,
      subject: row.subject,
      created_at: row.created_at,
      status: row.answered_at ? 'answered' : 'open',
      // An answer being rewritten after a reopen is not shown until it is sent again.
      answer: row.answered_at ? row.answer : null,
      answered_at: row.answered_at,
    }));
    return sendEnvelope(reply, 200, { help_requests });
  });
}
