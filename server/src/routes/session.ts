import { LRUCache } from 'lru-cache';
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

/** Whether two rows of a customer give the same record (every member is text, a number or null). */
function sameRecord(a: CustomerRow, b: CustomerRow): boolean {
  for (const key of memberKeys) if (a[key] !== b[key]) return false;
  return true;
}

interface KeptRecord {
  row: CustomerRow;
  json: string;
}

/**
 * The sign-in reply's text. The customer record's JSON is made once per customer and kept while
 * the customer's row gives the same record: SQLite's look-up hands back the very row it keeps,
 * PostgreSQL's a fresh row each time, whose members are compared (far cheaper than writing the
 * JSON again). The token is new each time. Sent as text, Node writes the reply's head and body with
 * one call: as bytes, each reply took a gathering write of two pieces.
 */
function signInReplies(publicUrl: string, maxBytes: number): (row: CustomerRow, token: string) => string {
  // Sized with the other kept values: a fixed 16 MiB held about 11,000 customers, and a server
  // with more of them in use wrote nearly every record again.
  const records = new LRUCache<number, KeptRecord>({
    maxSize: maxBytes,
    maxEntrySize: maxBytes,
    sizeCalculation: (kept) => 2 * kept.json.length + 512,
  });
  return (row, token) => {
    let kept = records.get(row.id);
    if (kept === undefined || (kept.row !== row && !sameRecord(kept.row, row))) {
      kept = { row, json: JSON.stringify(customerData(row, publicUrl)) };
      records.set(row.id, kept);
    }
    return replyTextAround(`{"customerData":${kept.json},"session_token":"${token}"}`);
  };
}

/** Sign-in with the receipt code, and the acceptance of the disclaimer. */
export async function sessionRoutes(app: CustomerApp, { queries, settings, sessions }: RouteContext): Promise<void> {
  if (!sessions) throw new Error('sign-in needs the customer sessions');
  const signInReply = signInReplies(settings.publicUrl, queries.signInRecordBytes);
  app.post('/login', { ...guessable('code'), schema: { body: LoginBody } }, async (request, reply) => {
    const code = request.body.unique_code ?? '';
    // Unknown, empty and malformed codes get the same answer, so a guess learns nothing.
    if (!codePattern.test(code.trim())) throw new Refusal(422, messages.loginRefused);
    // The token a signed-in app sends back, so that its address's guess limit does not shut it out.
    const tokenFor = sessions.begin(code);
    const customer = await customerForGuess(queries, request, code);
    if (!customer) throw new Refusal(422, messages.loginRefused);
    // The first sign-in with the code is noted (once per customer), for the console's figures.
    // Noted alongside the token rather than before it: each waits for a batch's commit.
    const token =
      customer.first_sign_in_at === null
        ? (await Promise.all([tokenFor(customer.id), queries.recordFirstSignIn(customer.id)]))[0]
        : await tokenFor(customer.id);
    return sendReplyBytes(reply, signInReply(customer, token));
  });

  app.get('/disclaimer/:id', { ...customerRoute(queries), schema: { params: IdParams } }, async (request, reply) => {
    await queries.acceptDisclaimer(customerOf(request).id);
    return sendEnvelope(reply, 200, { is_accepted: 1 });
  });
}
