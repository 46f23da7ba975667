import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';

export function isPdf(bytes: Buffer): boolean {
  return bytes.subarray(0, 5).toString('latin1') === '%PDF-';
}

/**
 * Writes the bytes under a random 128-bit name, through a temporary file so a reader never sees
 * half a file, and returns the link as stored in the database.
 */
export async function storeFile(filesDir: string, bytes: Buffer, extension: '.pdf' | '.png' | '.jpg'): Promise<string> {
  const name = `${randomBytes(16).toString('hex')}${extension}`;
  await fs.mkdir(filesDir, { recursive: true });
  const temp = path.join(filesDir, `.${name}.tmp`);
  await fs.writeFile(temp, bytes, { flag: 'wx' });
  await fs.rename(temp, path.join(filesDir, name));
  return `files/${name}`;
}
