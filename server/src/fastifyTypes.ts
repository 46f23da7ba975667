import type { CustomerRow } from './db/queries.js';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** What a failed request on this route was guessing at: a sign-in code or a report id. */
    guess?: 'code' | 'id';
  }
  interface FastifyRequest {
    /** The customer of the report id in the path (routes with a report id); null elsewhere. */
    customer: CustomerRow | null;
  }
}
