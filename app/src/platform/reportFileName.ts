const fallbackName = 'report.pdf';

/**
 * The name a downloaded report is saved under: the link's last path segment without its query or
 * fragment, kept to letters, digits, ".", "-" and "_" so that a link can never name a path outside
 * the chosen folder.
 */
export function reportFileName(link: string): string {
  const path = link.split(/[?#]/, 1)[0] ?? '';
  const segment = path.slice(path.lastIndexOf('/') + 1);
  let decoded = segment;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    // A stray "%" is kept as typed and then replaced below.
  }
  const safe = decoded.replace(/[^A-Za-z0-9._-]+/g, '_');
  // A name of nothing but an extension (a title in another script, say) says nothing: use ours.
  if (!/[A-Za-z0-9]/.test(safe.replace(/\.[A-Za-z0-9]+$/, ''))) return fallbackName;
  // A leading dot would hide the file, "." or ".." alone name folders, and a leading "-" reads as an option.
  return safe.replace(/^[._-]+/, '');
}
