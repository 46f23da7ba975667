import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Queries } from '../db/queries.js';
import type { GuessCounter } from '../limits/GuessCounter.js';
import type { Settings } from '../settings.js';
import { registerThrottle } from '../http/throttle.js';
import { announcementRoutes } from './announcements.js';
import { counsellingRoutes } from './counselling.js';
import { feedbackRoutes } from './feedback.js';
import { helpRoutes } from './help.js';
import { referenceRoutes } from './references.js';
import { reportRoutes } from './report.js';
import { sessionRoutes } from './session.js';
import '../http/fastifyTypes.js';

export interface CustomerApiOptions {
  queries: Queries;
  settings: Settings;
  guessCounter: GuessCounter;
}

/** The ten endpoints the app calls, registered with the prefix /api/customer. */
export const customerApi: FastifyPluginAsyncTypebox<CustomerApiOptions> = async (app, options) => {
  const context = { queries: options.queries, settings: options.settings };
  app.decorateRequest('customer', null);
  registerThrottle(app, options.guessCounter);
  await sessionRoutes(app, context);
  await reportRoutes(app, context);
  await announcementRoutes(app, context);
  await feedbackRoutes(app, context);
  await referenceRoutes(app, context);
  await helpRoutes(app, context);
  await counsellingRoutes(app, context);
};
