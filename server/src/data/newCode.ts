import { randomInt } from 'node:crypto';

/** Digits and upper-case letters without the look-alikes 0/O and 1/I: 32 characters, 5 bits each. */
export const codeAlphabet = '23456789ABCDEFGHJKLMNPQRSTUVWXYZ';

export const codeLength = 10;

/** A fresh sign-in code: 10 characters (50 bits) drawn uniformly by the operating system's CSPRNG. */
export function newCode(): string {
  let code = '';
  for (let i = 0; i < codeLength; i += 1) code += codeAlphabet[randomInt(codeAlphabet.length)];
  return code;
}
