import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { ConsoleContext } from './consoleContext.js';

/**
 * One area of the console (customers, help, ...): a Fastify plugin registered under /console,
 * whose routes take their querystring and body types from their TypeBox schemas.
 */
export type ConsoleArea = FastifyPluginAsyncTypebox<ConsoleContext>;
