import type { FastifyReply } from 'fastify';
import { messages } from './messages.js';

export interface Envelope {
  status_code: number;
  result: Record<string, unknown>;
  message: string;
}

export const jsonType = 'application/json; charset=utf-8';

/** Every reply: the HTTP status equals "status_code". */
export function sendEnvelope(
  reply: FastifyReply,
  status: number,
  result: Record<string, unknown> = {},
  message: string = status === 200 ? messages.ok : '',
): FastifyReply {
  const body: Envelope = { status_code: status, result, message };
  return reply.code(status).type(jsonType).send(body);
}

/** A success sent as bytes (or JSON text) made already, around a stored result. */
export function sendReplyBytes(reply: FastifyReply, bytes: Buffer | string): FastifyReply {
  return reply.code(200).type(jsonType).send(bytes);
}

/** A refusal thrown from a handler or hook; the error handler turns it into an envelope. */
export class Refusal extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}
