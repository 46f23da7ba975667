import { Type } from 'typebox';
import { codePattern, customerMembers } from '../data/customerFields.js';
import type { CustomerRow } from '../db/queries.js';
import { Refusal, sendEnvelope, sendReplyBytes } from '../http/envelope.js';
import { absoluteLink } from '../http/links.js';
import { messages } from '../http/messages.js';
import { replyTextAround } from '../http/resultReplies.js';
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
 * The sign-in reply's text. The customer record's JSON is made once per customer row (a row kept
 * by the look-up's cache is the same object until its database changes); the token is new each
 * time. Sent as text, Node writes the reply's head and body with one call: as bytes, each reply
 * took a gathering write of two pieces.
 */
function signInReplies(publicUrl: string): (row: CustomerRow, token: string) => string {
  const records = new WeakMap<CustomerRow, string>();
  return (row, token) => {
    let json = records.get(row);
    if (json === undefined) {
      json = JSON.stringify(customerData(row, publicUrl));
      records.set(row, json);
    }
    return replyTextAround(`{"customerData":${json},"session_token":"${token}"}`);
  };
}

/** Sign-in with the receipt code, and the acceptance of the disclaimer. */
export async function sessionRoutes(app: CustomerApp, { queries, settings, sessions }: RouteContext): Promise<void> {
  if (!sessions) throw new Error('sign-in needs the customer sessions');
  const signInReply = signInReplies(settings.publicUrl);
  app.post('/login', { ...guessable('code'), schema: { body: LoginBody } }, async (request, reply) => {
    const code = request.body.unique_code ?? '';
    // Unknown, empty and malformed codes get the same answer, so a guess learns nothing.
    const customer = codePattern.test(code.trim()) ? await customerForGuess(queries, request, code) : undefined;
    if (!customer) throw new Refusal(422, messages.loginRefused);
    // The first sign-in with the code is noted (once per customer), for the console's figures.
    if (customer.first_sign_in_at === null) await queries.recordFirstSignIn(customer.id);
    // The token a signed-in app sends back, so that its address's guess limit does not shut it out.
    return sendReplyBytes(reply, signInReply(customer, await sessions.start(customer.id)));
  });

  app.get('/disclaimer/:id', { ...customerRoute(queries), schema: { params: IdParams } }, async (request, reply) => {
    await queries.acceptDisclaimer(customerOf(request).id);
    return sendEnvelope(reply, 200, { is_accepted: 1 });
  });
}
