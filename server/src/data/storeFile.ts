import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';

export type StoredExtension = '.pdf' | '.png' | '.jpg';

/** A PDF file starts with "%PDF-" (its header line), whatever its name says. */
export function isPdf(bytes: Buffer): boolean {
  return bytes.subarray(0, 5).toString('latin1') === '%PDF-';
}

/** The extension a picture is stored under, read from its first bytes (PNG or JPEG); null for anything else. */
export function pictureExtension(bytes: Buffer): '.png' | '.jpg' | null {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return '.png';
  if (bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) return '.jpg';
  return null;
}

/** A link `storeFile` made: only such files are the server's to remove. */
export const storedLinkPattern = /^files\/[0-9a-f]{32}\.(?:pdf|png|jpg)$/;

/**
 * Writes the bytes under a random 128-bit name, so a link cannot be guessed from another customer's,
 * and returns the link as stored in the database ("files/<name><extension>"). The file appears whole
 * or not at all: it is written beside its final name and renamed.
 */
export async function storeFile(filesDir: string, bytes: Buffer, extension: StoredExtension): Promise<string> {
  await fs.mkdir(filesDir, { recursive: true });
  const name = `${randomBytes(16).toString('hex')}${extension}`;
  const temp = path.join(filesDir, `.${name}.${process.pid}.tmp`);
  try {
    await fs.writeFile(temp, bytes, { flag: 'wx' });
    await fs.rename(temp, path.join(filesDir, name));
  } catch (error) {
    await fs.rm(temp, { force: true });
    throw error;
  }
  return `files/${name}`;
}
