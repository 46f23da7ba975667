/*
 * Assembles the customer API as one Fastify plugin: it prepares the request's customer slot and
 * the guess throttle, then registers the route groups on the same instance with one shared
 * context. On routes built with customerRoute, a hook puts the customer's row into that slot
 * before the handler reads it back through customerOf.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Queries } from '../db/queries.js';
import type { CustomerSessions } from '../limits/customerSessions.js';
import type { FailureCeiling } from '../limits/FailureCeiling.js';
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
  ceiling: FailureCeiling | null;
  sessions: CustomerSessions;
}

/** The ten endpoints the app calls, registered with the prefix /api/customer. */
export const customerApi: FastifyPluginAsyncTypebox<CustomerApiOptions> = async (app, options) => {
  // Sessions are optional in RouteContext, yet sessionRoutes throws at start-up without them, so
  // they must be passed here.
  const context = { queries: options.queries, settings: options.settings, sessions: options.sessions };
  // Starts as null, which customerOf takes to mean that no hook has run and answers with an error.
  app.decorateRequest('customer', null);
  registerThrottle(app, options.guessCounter, {
    per48: options.settings.guessesPer48,
    per24: options.settings.guessesPer24,
    ceiling: options.ceiling,
    sessions: options.sessions,
  });
  await sessionRoutes(app, context);
  await reportRoutes(app, context);
  await announcementRoutes(app, context);
  await feedbackRoutes(app, context);
  await referenceRoutes(app, context);
  await helpRoutes(app, context);
  await counsellingRoutes(app, context);
};
