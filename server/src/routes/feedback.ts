/*
 * Reads and stores a customer's feedback: the GET tells the app whether ratings exist, and the
 * POST takes a full set of ratings with optional references. Both work on the customer resolved by
 * the customerRoute hook. The POST checks its input, prepares its success reply, and hands
 * ratings, references, cap and idempotency key to one storeFeedback call, whose outcome decides
 * between a refusal and a reply.
 */
import { Type } from 'typebox';
import type { Ratings } from '../db/queries.js';
import { Refusal, sendEnvelope } from '../http/envelope.js';
import { ratingKeys, ratingLabels, type RatingKey } from '../http/fieldLabels.js';
import { messages } from '../http/messages.js';
import { customerOf, customerRoute } from './customerHook.js';
import { readReferences, referenceProperties, referencesCapRefusal } from './referenceFields.js';
import type { CustomerApp, RouteContext } from './routeContext.js';
import { keyedWrite, sendStored, successReply } from './keyedWrite.js';
import { IdParams, textField } from './textField.js';

type RatingProperties = Record<RatingKey, ReturnType<typeof textField>>;
/**
 * Each rating is optional in the schema, so an absent one passes validation and reaches
 * readRatings, which can name it by its label.
 */
const ratingProperties = Object.fromEntries(ratingKeys.map((key) => [key, textField(16)])) as RatingProperties;

const FeedbackBody = Type.Object({ ...ratingProperties, ...referenceProperties() });

/** Each rating must be a whole number from 1 to 5; the refusal names every point still to rate. */
function readRatings(body: Partial<Record<RatingKey, string>>): Ratings {
  // "5" passes; "0", "6", "4.5", "" and an absent value all count as missing.
  const missing = ratingKeys.filter((key) => !/^[1-5]$/.test(body[key] ?? ''));
  if (missing.length > 0) throw new Refusal(422, messages.ratingsMissing(missing.map((key) => ratingLabels[key])));
  return Object.fromEntries(ratingKeys.map((key) => [key, Number(body[key])])) as Ratings;
}

export async function feedbackRoutes(app: CustomerApp, { queries, settings }: RouteContext): Promise<void> {
  app.get('/feedback_data/:id', { ...customerRoute(queries), schema: { params: IdParams } }, async (request, reply) => {
    const customer = customerOf(request);
    const ratings = await queries.feedback(customer.id);
    // Without stored ratings the app gets is_feedback 0 and an empty feedback_rating object, not
    // null.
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

  app.post(
    '/store_feedback_data/:id',
    { ...customerRoute(queries), schema: { params: IdParams, body: FeedbackBody } },
    async (request, reply) => {
      // Ratings are checked before references, and both before the write, so a refused form stores
      // nothing.
      const ratings = readRatings(request.body);
      const references = readReferences(request.body);
      const cap = settings.referencesPerReport;
      const customerId = customerOf(request).id;
      const done = successReply({ message: messages.feedbackThanks }, messages.feedbackThanks);
      // The scope holds the customer's id, as in "feedback:7", so the same key sent for another
      // customer or to another route is a different write.
      const keyed = keyedWrite(request, `feedback:${customerId}`, done);
      const outcome = await queries.storeFeedback(customerId, ratings, references, cap, keyed);
      if (!outcome.stored && outcome.cap === 'references') throw referencesCapRefusal(cap, outcome.left);
      // Feedback is given once; the app hides its button once it has been.
      if (!outcome.stored) throw new Refusal(429, messages.feedbackAlreadyGiven);
      return sendStored(reply, outcome.repeated ?? done);
    },
  );
}
