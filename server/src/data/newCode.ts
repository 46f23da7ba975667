import { randomInt } from 'node:crypto';

/** Letters and digits a customer cannot misread: no 0/O, 1/I/L, 2/Z, 5/S, 8/B. */
export const codeAlphabet = 'ACDEFGHJKMNPQRTUVWXY34679';

/** A fresh sign-in code: 10 characters from a CSPRNG. */
export function newCode(): string {
  let code = '';
  for (let i = 0; i < 10; i++) code += codeAlphabet[randomInt(codeAlphabet.length)];
  return code;
}
