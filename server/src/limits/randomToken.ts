import { randomFillSync } from 'node:crypto';

const tokenBytes = 16;
/** Random bytes for the next 256 tokens: one call to the system's generator instead of one per token. */
const pool = Buffer.allocUnsafe(tokenBytes * 256);
let offset = pool.length;

/** A new token of 128 random bits, base64url; each pooled byte is handed out once. */
export function randomToken(): string {
  if (offset + tokenBytes > pool.length) {
    randomFillSync(pool);
    offset = 0;
  }
  const token = pool.toString('base64url', offset, offset + tokenBytes);
  // The bytes are not needed once told; zeroing them keeps past tokens out of the pool.
  pool.fill(0, offset, offset + tokenBytes);
  offset += tokenBytes;
  return token;
}
