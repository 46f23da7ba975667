import { Type } from 'typebox';
import { codePattern, customerMembers } from '../data/customerFields.js';
import type { CustomerRow } from '../db/queries.js';
import { Refusal, sendEnvelope, sendReplyBytes } from '../http/envelope.js';
import { absoluteLink } from '../http/links.js';
import { messages } from '../http/messages.js';
import { resultReplyBytes } from '../http/resultReplies.js';
import { guessable } from '../http/throttle.js';
import { customerOf, customerRoute } from './customerHook.js';
import { customerForGuess } from './guessLookups.js';
import type { CustomerApp, RouteContext } from './routeContext.js';
import { IdParams, textField } from './textField.js';

const LoginBody = Type.Object({ unique_code: textField(64) });

const memberKeys = Object.keys(customerMembers) as (keyof typeof customerMembers)[];

function customerData(row: CustomerRow, publicUrl: string): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  for (const key of memberKeys) data[key] = row[key];
  data.pdf_link = absoluteLink(publicUrl, row.pdf_link);
  return data;
}

/**
 * The sign-in reply's bytes, made once per customer row: a row kept by the look-up's cache is the
 * same object until its database changes, so repeated sign-ins reuse the bytes.
 */
function signInReplies(publicUrl: string): (row: CustomerRow) => Buffer {
  const replies = new WeakMap<CustomerRow, Buffer>();
  return (row) => {
    let bytes = replies.get(row);
    if (bytes === undefined) {
      bytes = resultReplyBytes(JSON.stringify({ customerData: customerData(row, publicUrl) }));
      replies.set(row, bytes);
    }
    return bytes;
  };
}

/** Sign-in with the receipt code, and the acceptance of the disclaimer. */
export async function sessionRoutes(app: CustomerApp, { queries, settings }: RouteContext): Promise<void> {
  const signInReply = signInReplies(settings.publicUrl);
  // Not async, and returning nothing once sent: a customer kept in memory is answered in the
  // same turn, without a promise or Fastify waiting on the reply as a thenable.
  app.post('/login', { ...guessable('code'), schema: { body: LoginBody } }, (request, reply) => {
    const code = request.body.unique_code ?? '';
    const send = (customer: CustomerRow | undefined) => {
      if (!customer) throw new Refusal(422, messages.loginRefused);
      sendReplyBytes(reply, signInReply(customer));
    };
    // Unknown, empty and malformed codes get the same answer, so a guess learns nothing.
    const customer = codePattern.test(code) ? customerForGuess(queries, request, code) : undefined;
    return customer instanceof Promise ? customer.then(send) : send(customer);
  });

  app.get('/disclaimer/:id', { ...customerRoute(queries), schema: { params: IdParams } }, async (request, reply) => {
    await queries.acceptDisclaimer(customerOf(request).id);
    return sendEnvelope(reply, 200, { is_accepted: 1 });
  });
}
