/** A stored link may be relative to the server; replies always carry full addresses. */
export function absoluteLink(publicUrl: string, link: string | null): string | null {
  if (link === null || link === '') return link;
  if (/^[a-z][a-z0-9+.-]*:/i.test(link)) return link;
  return `${publicUrl}/${link.replace(/^\/+/, '')}`;
}
