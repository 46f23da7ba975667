import type { FastifyInstance } from 'fastify';
import { Refusal } from './envelope.js';
import { messages } from './messages.js';

const needsDecoding = /[%+\uD800-\uDFFF]/;

/**
 * A form's fields: an object whose prototype chain holds nothing (so "__proto__" or "constructor"
 * are plain fields), made by a constructor so V8 keeps it a fast object; `Object.create(null)`
 * makes a dictionary, on which looking a field up cost a microsecond.
 */
function FormFields(this: Record<string, string>) {}
FormFields.prototype = Object.create(null) as object;

function addField(fields: Record<string, string>, key: string, value: string): void {
  if (key in fields) throw new Refusal(400, messages.duplicateField);
  fields[key] = value;
}

/** Reads a form body into text fields; a field sent twice is refused rather than guessed at. */
export function parseForm(text: string): Record<string, string> {
  const fields = new (FormFields as unknown as new () => Record<string, string>)();
  // Without "%", "+" or a surrogate (which encoding could replace) decoding changes nothing, so the
  // form's own splitting rules are all that is left (the app's sign-in sends such a body): split on
  // "&", skip empty parts, then split at the first "=".
  if (!needsDecoding.test(text)) {
    for (const part of text.split('&')) {
      if (part === '') continue;
      const eq = part.indexOf('=');
      if (eq === -1) addField(fields, part, '');
      else addField(fields, part.slice(0, eq), part.slice(eq + 1));
    }
    return fields;
  }
  for (const [key, value] of new URLSearchParams(text)) addField(fields, key, value);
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
