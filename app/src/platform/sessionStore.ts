import { CustomerData } from '@/model/CustomerData';
import { parseJson } from '@/model/parseJson';

import { keptReportFile } from './keptReportFile';
import { Preferences } from './Preferences';
import { savedReportKey } from './savedReportKey';

export const accessTokenKey = 'accessToken';
export const customerDataKey = 'customerData';
/** The server's token for this sign-in, sent with every call so a shared address's guess limit does not shut the customer out. */
export const sessionTokenKey = 'sessionToken';

/** The stored token as last read or written; undefined until first asked for. */
let knownToken: string | undefined;

/** The token to send with each call, "" when the server gave none (or the store cannot be read). */
export async function sessionToken(): Promise<string> {
  if (knownToken === undefined) {
    knownToken = (await Preferences.getString(sessionTokenKey).catch(() => null)) ?? '';
  }
  return knownToken;
}

export interface StoredSession {
  token: string;
  customerJson: string;
}

/** Both texts are "" until the store answers; an absent key reads as "". */
export async function readSession(): Promise<StoredSession> {
  const [token, customerJson] = await Promise.all([
    Preferences.getString(accessTokenKey),
    Preferences.getString(customerDataKey),
  ]);
  return { token: token ?? '', customerJson: customerJson ?? '' };
}

/** The signed-in customer, or null: a token without a readable customer record counts as signed out. */
export function customerOf(session: StoredSession): CustomerData | null {
  if (session.token === '') return null;
  try {
    return CustomerData.fromJson(parseJson(session.customerJson));
  } catch {
    return null;
  }
}

export async function storeSession(receiptNo: string, customerJson: string, token = ''): Promise<void> {
  knownToken = token;
  if (token === '') await Preferences.remove(sessionTokenKey);
  else await Preferences.setString(sessionTokenKey, token);
  await Preferences.setString(accessTokenKey, receiptNo);
  await Preferences.setString(customerDataKey, customerJson);
}

/** Log-out: the sign-in and the copy of the report kept for reading offline. */
export async function clearSession(): Promise<void> {
  knownToken = '';
  await Preferences.remove(sessionTokenKey);
  await Preferences.remove(accessTokenKey);
  await Preferences.remove(customerDataKey);
  await keptReportFile.remove().catch(() => undefined);
  // The file stays where the customer saved it; the app only forgets where that was.
  await Preferences.remove(savedReportKey).catch(() => undefined);
}
