/** Each font file's bytes, fetched once however many family names point at it. */
const files = new Map<string, Promise<ArrayBuffer>>();

function fetchOnce(url: string): Promise<ArrayBuffer> {
  let bytes = files.get(url);
  if (!bytes) {
    bytes = fetch(url).then((response) => {
      if (!response.ok) throw new Error(`font ${url}: ${response.status}`);
      return response.arrayBuffer();
    });
    // A failed fetch may be tried again by a later call.
    bytes.catch(() => files.delete(url));
    files.set(url, bytes);
  }
  return bytes;
}

/**
 * On the web a font module is the file's address. Each file is fetched once and registered under
 * every family name that uses it; resolves when all are ready to draw.
 */
export async function loadFonts(fonts: Record<string, number | string>): Promise<void> {
  await Promise.all(
    Object.entries(fonts).map(async ([family, source]) => {
      const face = new FontFace(family, await fetchOnce(String(source)), { display: 'block' });
      document.fonts.add(await face.load());
    }),
  );
}
