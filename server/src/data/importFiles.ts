import fs from 'node:fs/promises';
import path from 'node:path';
import { ImportError } from './validateImport.js';
import { isPdf, pictureExtension, storedLinkPattern, storeFile, type StoredExtension } from './storeFile.js';

export interface FileOptions {
  /** Where the paths in the import file start: the import file's folder. */
  baseDir: string;
  filesDir: string;
}

/** The extension to store a file's bytes under, or why they are refused. */
export type FileKind = (bytes: Buffer) => StoredExtension | string;

export const pdfKind: FileKind = (bytes) => (isPdf(bytes) ? '.pdf' : 'is not a PDF (it does not start with "%PDF-")');
export const pictureKind: FileKind = (bytes) => pictureExtension(bytes) ?? 'is not a PNG or JPEG picture';

/**
 * A stored link whose file holds exactly these bytes. Re-importing a customer whose PDF has not
 * changed keeps the link, so the address in an app signed in before still downloads it.
 */
async function sameStored(filesDir: string, candidates: string[], bytes: Buffer): Promise<string | null> {
  for (const link of candidates) {
    if (!storedLinkPattern.test(link)) continue;
    const file = path.join(filesDir, path.basename(link));
    const size = await fs.stat(file).then(
      (stat) => stat.size,
      () => -1,
    );
    if (size === bytes.length && (await fs.readFile(file)).equals(bytes)) return link;
  }
  return null;
}

async function head(file: string): Promise<Buffer> {
  const handle = await fs.open(file, 'r');
  try {
    const buffer = Buffer.alloc(8);
    const { bytesRead } = await handle.read(buffer, 0, 8, 0);
    return buffer.subarray(0, bytesRead);
  } finally {
    await handle.close();
  }
}

function reason(error: unknown): string {
  const code = (error as NodeJS.ErrnoException).code;
  if (code === 'ENOENT') return 'no such file';
  if (code === 'EISDIR') return 'is a folder, not a file';
  return error instanceof Error ? error.message : String(error);
}

/** What is wrong with a file an import names (`where` names its field), or null when it can be copied in. */
export async function fileProblem(
  options: FileOptions,
  where: string,
  file: string,
  kind: FileKind,
): Promise<string | null> {
  try {
    const found = kind(await head(path.resolve(options.baseDir, file)));
    return found.startsWith('.') ? null : `${where}: ${JSON.stringify(file)} ${found}`;
  } catch (error) {
    return `${where}: ${JSON.stringify(file)}: ${reason(error)}`;
  }
}

/**
 * Copies a file an import names into the files folder under a random name and returns its link;
 * a candidate link whose file holds the same bytes is returned instead, with `made` false.
 */
export async function copyFileIn(
  options: FileOptions,
  where: string,
  file: string,
  kind: FileKind,
  candidates: string[],
): Promise<{ link: string; made: boolean }> {
  const bytes = await fs.readFile(path.resolve(options.baseDir, file));
  const found = kind(bytes);
  // Checked a moment ago; a file replaced since then is refused all the same.
  if (!found.startsWith('.')) throw new ImportError([`${where}: ${JSON.stringify(file)} ${found}`]);
  const kept = await sameStored(options.filesDir, candidates, bytes);
  if (kept) return { link: kept, made: false };
  return { link: await storeFile(options.filesDir, bytes, found as StoredExtension), made: true };
}

/** Removes files this server stored (links as `storeFile` returns them); others are left alone. */
export async function removeStoredFiles(filesDir: string, links: string[]): Promise<void> {
  for (const link of links) {
    if (!storedLinkPattern.test(link)) continue;
    await fs.rm(path.join(filesDir, path.basename(link)), { force: true });
  }
}
