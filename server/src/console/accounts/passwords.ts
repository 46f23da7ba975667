import { randomBytes } from 'node:crypto';
import { hash, verify } from '@node-rs/argon2';

export const minPasswordLength = 12;

export function hashPassword(password: string): Promise<string> {
  // The library's defaults are argon2id with OWASP's memory and time costs.
  return hash(password);
}

export async function passwordMatches(stored: string, password: string): Promise<boolean> {
  try {
    return await verify(stored, password);
  } catch {
    return false;
  }
}

/** A one-time password to hand over once: 96 random bits, in letters and digits. */
export function oneTimePassword(): string {
  return randomBytes(12).toString('base64url');
}

/** What is wrong with a chosen password, or null. */
export function passwordProblem(password: string, email: string): string | null {
  if (password.length < minPasswordLength) return `Choose a password of at least ${minPasswordLength} characters.`;
  if (password.length > 200) return 'Choose a password of at most 200 characters.';
  const name = (email.split('@')[0] ?? '').toLowerCase();
  if (name.length >= 4 && password.toLowerCase().includes(name))
    return 'Choose a password that does not hold your email name.';
  return null;
}
