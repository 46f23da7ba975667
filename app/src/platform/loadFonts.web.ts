/**
 * On the web a font module is the file's address. One style sheet declares every family once, so
 * each file is fetched once, and the browser's own font loading says when they are ready.
 */
export async function loadFonts(fonts: Record<string, number | string>): Promise<void> {
  const rules = Object.entries(fonts)
    .map(
      ([family, source]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(String(source))});font-display:block}`,
    )
    .join('\n');
  const style = document.createElement('style');
  style.textContent = rules;
  document.head.appendChild(style);
  await Promise.all(Object.keys(fonts).map((family) => document.fonts.load(`16px ${JSON.stringify(family)}`)));
}
