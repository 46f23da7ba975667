import fs from 'node:fs/promises';
import path from 'node:path';
import { ImportError, type ImportData } from './validateImport.js';
import { isPdf, pictureExtension, storedLinkPattern, storeFile, type StoredExtension } from './storeFile.js';

export interface FileOptions {
  /** Where the paths in the import file start: the import file's folder. */
  baseDir: string;
  filesDir: string;
}

/** What is stored now: each customer's PDF link by code, and the announcements' pictures. */
export interface StoredNow {
  pdfByCode: Map<string, string | null>;
  pictures: string[];
}

interface Wanted {
  where: string;
  file: string;
  /** Stored links that may already hold the same bytes. */
  candidates: string[];
  /** The extension to store under, or why the bytes are refused. */
  kind: (bytes: Buffer) => StoredExtension | string;
  place: (link: string) => void;
}

const pdfKind = (bytes: Buffer) => (isPdf(bytes) ? '.pdf' : 'is not a PDF (it does not start with "%PDF-")');
const pictureKind = (bytes: Buffer) => pictureExtension(bytes) ?? 'is not a PNG or JPEG picture';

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

/**
 * Copies the PDFs and pictures an import names into the files folder under random names and puts
 * their links into the data; a file already stored with the same bytes keeps its link. Every file
 * is checked before any is copied; a wrong one copies nothing. Returns the links made, so a failed
 * import can remove them again.
 */
export async function copyImportFiles(data: ImportData, options: FileOptions, now: StoredNow): Promise<string[]> {
  const wanted: Wanted[] = [];
  data.customers.forEach((customer, i) => {
    if (customer.pdfFile === null) return;
    const current = now.pdfByCode.get(customer.values.receipt_no);
    wanted.push({
      where: `customers[${i}].pdf_file`,
      file: customer.pdfFile,
      candidates: current ? [current] : [],
      kind: pdfKind,
      place: (link) => (customer.values.pdf_link = link),
    });
  });
  data.announcements?.forEach((announcement, i) => {
    if (announcement.imageFile === null) return;
    wanted.push({
      where: `announcements[${i}].image_file`,
      file: announcement.imageFile,
      candidates: now.pictures,
      kind: pictureKind,
      place: (link) => (announcement.image = link),
    });
  });

  const problems: string[] = [];
  for (const item of wanted) {
    try {
      const kind = item.kind(await head(path.resolve(options.baseDir, item.file)));
      if (!kind.startsWith('.')) problems.push(`${item.where}: ${JSON.stringify(item.file)} ${kind}`);
    } catch (error) {
      problems.push(`${item.where}: ${JSON.stringify(item.file)}: ${reason(error)}`);
    }
  }
  if (problems.length > 0) throw new ImportError(problems);

  const links: string[] = [];
  try {
    for (const item of wanted) {
      const bytes = await fs.readFile(path.resolve(options.baseDir, item.file));
      const kind = item.kind(bytes);
      // Checked a moment ago; a file replaced since then is refused all the same.
      if (!kind.startsWith('.')) throw new ImportError([`${item.where}: ${JSON.stringify(item.file)} ${kind}`]);
      const kept = await sameStored(options.filesDir, item.candidates, bytes);
      if (kept) {
        item.place(kept);
        continue;
      }
      const link = await storeFile(options.filesDir, bytes, kind as StoredExtension);
      links.push(link);
      item.place(link);
    }
  } catch (error) {
    await removeStoredFiles(options.filesDir, links);
    throw error;
  }
  return links;
}

/** Removes files this server stored (links as `storeFile` returns them); others are left alone. */
export async function removeStoredFiles(filesDir: string, links: string[]): Promise<void> {
  for (const link of links) {
    if (!storedLinkPattern.test(link)) continue;
    await fs.rm(path.join(filesDir, path.basename(link)), { force: true });
  }
}
