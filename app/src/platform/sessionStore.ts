import { CustomerData } from '@/model/CustomerData';
import { parseJson } from '@/model/parseJson';

import { Preferences } from './Preferences';

export const accessTokenKey = 'accessToken';
export const customerDataKey = 'customerData';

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

export async function storeSession(receiptNo: string, customerJson: string): Promise<void> {
  await Preferences.setString(accessTokenKey, receiptNo);
  await Preferences.setString(customerDataKey, customerJson);
}

export async function clearSession(): Promise<void> {
  await Preferences.remove(accessTokenKey);
  await Preferences.remove(customerDataKey);
}
