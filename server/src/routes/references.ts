/*
 * Lists a customer's references and stores new ones. A submitted form is reduced to its filled
 * pairs, and the whole list goes to one storeReferences call with the cap and any idempotency key.
 * The cap is the same setting that the feedback route applies to references sent along with
 * ratings.
 */
import { Type } from 'typebox';
import { Refusal, sendEnvelope } from '../http/envelope.js';
import { messages } from '../http/messages.js';
import { customerOf, customerRoute } from './customerHook.js';
import { readReferences, referenceProperties, referencesCapRefusal } from './referenceFields.js';
import type { CustomerApp, RouteContext } from './routeContext.js';
import { keyedWrite, sendStored, successReply } from './keyedWrite.js';
import { IdParams } from './textField.js';

const ReferencesBody = Type.Object(referenceProperties());

export async function referenceRoutes(app: CustomerApp, { queries, settings }: RouteContext): Promise<void> {
  app.get(
    '/get_reference_data/:id',
    { ...customerRoute(queries), schema: { params: IdParams } },
    async (request, reply) => {
      const reference_data = await queries.references(customerOf(request).id);
      return sendEnvelope(reply, 200, { reference_data });
    },
  );

  app.post(
    '/store_reference_data/:id',
    { ...customerRoute(queries), schema: { params: IdParams, body: ReferencesBody } },
    async (request, reply) => {
      const references = readReferences(request.body);
      // readReferences skips empty pairs, so a form with nothing filled in passes the schema and
      // is refused here, before any write.
      if (references.length === 0) throw new Refusal(422, messages.referencesEmpty);
      const cap = settings.referencesPerReport;
      const customerId = customerOf(request).id;
      const done = successReply({ message: messages.referencesThanks }, messages.referencesThanks);
      const keyed = keyedWrite(request, `references:${customerId}`, done);
      const outcome = await queries.storeReferences(customerId, references, cap, keyed);
      // The number still free is known only when the references cap caused the refusal; for
      // another cause the message is given 0 left.
      if (!outcome.stored) throw referencesCapRefusal(cap, outcome.cap === 'references' ? outcome.left : 0);
      return sendStored(reply, outcome.repeated ?? done);
    },
  );
}
