import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Queries } from '../db/queries.js';
import type { CustomerSessions } from '../limits/customerSessions.js';
import type { Settings } from '../settings.js';

export interface RouteContext {
  queries: Queries;
  settings: Settings;
  sessions?: CustomerSessions;
}

/** The customer API's Fastify instance: body and path types come from the route schemas. */
export type CustomerApp = Parameters<FastifyPluginAsyncTypebox>[0];
