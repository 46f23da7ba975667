/**
 * How customers are found: by the start of any word of their name, in any case and without
 * accents ("renee" finds "Renée"), and by the start of their code. Written by the server beside
 * the name (`customer.search_words`, a JSON list) and kept in the word table by the database.
 */

/** Lower case, without the accents of Latin letters; other scripts' marks (Devanagari, Sinhala) stay. */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .normalize('NFC')
    .toLowerCase();
}

const word = /[\p{L}\p{N}\p{M}]+/gu;

/** The words of a name and the code, folded, as the JSON list the database splits into rows. */
export function searchWords(name: string | null, code: string): string {
  const words = new Set(foldText(name ?? '').match(word) ?? []);
  words.add(foldText(code));
  return JSON.stringify([...words]);
}

/**
 * The words of a search, folded; at most five. A piece holding "-" or "_" stays whole, as codes
 * may; any other piece is split as names are.
 */
export function searchTerms(text: string): string[] {
  const terms: string[] = [];
  for (const piece of foldText(text).split(/\s+/)) {
    if (piece === '') continue;
    if (/[-_]/.test(piece) && /^[\p{L}\p{N}_-]+$/u.test(piece)) terms.push(piece);
    else terms.push(...(piece.match(word) ?? []));
  }
  return [...new Set(terms)].slice(0, 5);
}
