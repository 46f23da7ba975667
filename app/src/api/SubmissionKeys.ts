/** A random id of 128 bits as hex, for an "Idempotency-Key". */
export function newSubmissionKey(): string {
  const bytes = new Uint8Array(16);
  // Browsers have the platform's generator; where a runtime lacks it, an id need only be unique, not secret.
  const crypto = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Submissions kept at most: a customer retries the last few, never hundreds. */
const maxKept = 20;

/**
 * The key of each submission still without a success: sending the same form to the same address
 * again (the customer's retry after a lost connection) sends the same key, so the server stores
 * it once; once the server has said 200 the next send is a new submission with a new key.
 */
export class SubmissionKeys {
  private readonly keys = new Map<string, string>();

  keyFor(url: string, body: string): string {
    const id = `${url}\n${body}`;
    let key = this.keys.get(id);
    if (key === undefined) {
      if (this.keys.size >= maxKept) this.keys.delete(this.keys.keys().next().value!);
      key = newSubmissionKey();
      this.keys.set(id, key);
    }
    return key;
  }

  done(url: string, body: string): void {
    this.keys.delete(`${url}\n${body}`);
  }
}
