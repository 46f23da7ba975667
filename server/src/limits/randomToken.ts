import { randomFillSync } from 'node:crypto';

const tokenBytes = 16;
/** Random bytes for the next 256 tokens: one call to the system's generator instead of one per token. */
const pool = Buffer.allocUnsafe(tokenBytes * 256);
let offset = pool.length;

/**
 * Copies `length` random bytes (at most a token's) into `target` at `at`; each pooled byte is
 * handed out once and then zeroed, which keeps past tokens out of the pool.
 */
export function fillRandom(target: Buffer, at: number, length: number): void {
  if (length > tokenBytes) throw new Error(`at most ${tokenBytes} random bytes at a time`);
  if (offset + length > pool.length) {
    randomFillSync(pool);
    offset = 0;
  }
  pool.copy(target, at, offset, offset + length);
  pool.fill(0, offset, offset + length);
  offset += length;
}

/** A new token of 128 random bits, base64url. */
export function randomToken(): string {
  const token = Buffer.allocUnsafe(tokenBytes);
  fillRandom(token, 0, tokenBytes);
  return token.toString('base64url');
}
