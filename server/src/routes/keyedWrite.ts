import type { FastifyReply, FastifyRequest } from 'fastify';
import type { KeyedWrite, StoredReply } from '../db/idempotentReplies.js';
import { jsonType, Refusal, type Envelope } from '../http/envelope.js';
import { messages } from '../http/messages.js';

/** A random id as a client makes one (a UUID, or a longer one); nothing that could carry a sentence. */
const keyPattern = /^[A-Za-z0-9_-]{8,128}$/;

/** The success reply of a write, made before the write so it can be stored with the write's key. */
export function successReply(result: Record<string, unknown>, message: string): StoredReply {
  const body: Envelope = { status_code: 200, result, message };
  return { status: 200, body: JSON.stringify(body) };
}

/**
 * The request's "Idempotency-Key", scoped to what it writes (`scope`: the route and the report),
 * with the reply to store with it; undefined when the request has none, which then writes as
 * every request did before keys.
 */
export function keyedWrite(request: FastifyRequest, scope: string, reply: StoredReply): KeyedWrite | undefined {
  const key = request.headers['idempotency-key'];
  if (key === undefined) return undefined;
  if (typeof key !== 'string' || !keyPattern.test(key)) throw new Refusal(422, messages.badIdempotencyKey);
  return { scope, key, reply };
}

export function sendStored(reply: FastifyReply, stored: StoredReply): FastifyReply {
  return reply.code(stored.status).type(jsonType).send(stored.body);
}
