import type { FastifyInstance } from 'fastify';
import { Refusal } from './envelope.js';
import { messages } from './messages.js';

/** Reads a form body into text fields; a field sent twice is refused rather than guessed at. */
export function parseForm(text: string): Record<string, string> {
  const fields: Record<string, string> = Object.create(null);
  for (const [key, value] of new URLSearchParams(text)) {
    if (key in fields) throw new Refusal(400, messages.duplicateField);
    fields[key] = value;
  }
  return fields;
}

/** Forms are the only bodies the API takes: JSON and plain text are refused with 415. */
export function registerFormParser(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, parseForm(body as string));
    } catch (error) {
      done(error as Error, undefined);
    }
  });
}
