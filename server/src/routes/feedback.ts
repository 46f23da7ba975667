import type { FastifyInstance } from 'fastify';
import type { Ratings } from '../db/queries.js';
import { Refusal, sendEnvelope } from '../envelope.js';
import { ratingKeys, ratingLabels } from '../fieldLabels.js';
import { messages } from '../messages.js';
import { customerOf, customerRoute, type IdParams } from './customerHook.js';
import { readReferences, referenceProperties } from './referenceFields.js';
import type { RouteContext } from './routeContext.js';

function ratingProperties(): Record<string, object> {
  return Object.fromEntries(ratingKeys.map((key) => [key, { type: 'string', maxLength: 16 }]));
}

/** Each rating must be a whole number from 1 to 5; the refusal names every point still to rate. */
function readRatings(body: Record<string, string | undefined>): Ratings {
  const missing = ratingKeys.filter((key) => !/^[1-5]$/.test(body[key] ?? ''));
  if (missing.length > 0) throw new Refusal(422, messages.ratingsMissing(missing.map((key) => ratingLabels[key])));
  return Object.fromEntries(ratingKeys.map((key) => [key, Number(body[key])])) as Ratings;
}

export async function feedbackRoutes(app: FastifyInstance, { queries }: RouteContext): Promise<void> {
  app.get<{ Params: IdParams }>('/api/customer/feedback_data/:id', customerRoute(queries), async (request, reply) => {
    const customer = customerOf(request);
    const ratings = await queries.feedback(customer.id);
    return sendEnvelope(reply, 200, {
      feedback_data: {
        name: customer.customer_name ?? '',
        parent: customer.parent_name ?? '',
        date: customer.counselling_date ?? '',
        address: customer.counselling_location ?? '',
        is_feedback: ratings ? 1 : 0,
      },
      feedback_rating: ratings ?? {},
    });
  });

  app.post<{ Params: IdParams; Body: Record<string, string> }>(
    '/api/customer/store_feedback_data/:id',
    {
      ...customerRoute(queries),
      schema: { body: { type: 'object', properties: { ...ratingProperties(), ...referenceProperties() } } },
    },
    async (request, reply) => {
      const ratings = readRatings(request.body);
      const references = readReferences(request.body);
      const customerId = customerOf(request).id;
      const stored = await queries.storeFeedback(customerId, ratings, references);
      if (!stored) throw new Refusal(422, messages.feedbackAlreadyGiven);
      return sendEnvelope(reply, 200, { message: messages.feedbackThanks }, messages.feedbackThanks);
    },
  );
}
