import { ProblemList } from '../../data/ProblemList.js';
import { ImportError, recordLabel, type ImportPart } from '../../data/validateImport.js';

/**
 * An uploaded import file has no folder beside it: PDFs and pictures named by path cannot come
 * with it. Each such field is named, with where the file can be given instead, and the upload is
 * refused for them first; once one is found the rest of the file is only read for them.
 */
export async function* refuseFilesByPath(parts: AsyncIterable<ImportPart>): AsyncGenerator<ImportPart> {
  const pdfs = new ProblemList();
  const pictures = new ProblemList();
  const names = (value: unknown, key: string) => !!value && typeof value === 'object' && key in value;
  for await (const part of parts) {
    if (part.kind === 'customer' && names(part.value, 'pdf_file')) {
      pdfs.add(
        `customers[${part.index}]${recordLabel(part.value)}.pdf_file: files cannot come with an upload; upload the PDF on the customer's page, or import with the command`,
      );
    }
    if (part.kind === 'announcements' && Array.isArray(part.value)) {
      part.value.forEach((a, i) => {
        if (names(a, 'image_file'))
          pictures.add(
            `announcements[${i}].image_file: files cannot come with an upload; add the picture on the announcements page, or import with the command`,
          );
      });
    }
    if (pdfs.count === 0 && pictures.count === 0) yield part;
  }
  const { named, more } = ProblemList.joined([pdfs, pictures]);
  if (named.length > 0) throw new ImportError(named, more);
}
