import { reportDownloadText } from './reportDownload.content';

function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/**
 * Why a report link must not be fetched, or null when it may: only https, and plain http only to a
 * development server on this machine. Parsed by hand because React Native's URL class has no
 * `hostname`.
 */
export function reportLinkProblem(link: string | null): string | null {
  if (link === null || link.trim() === '') return reportDownloadText.noLink;
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(link.trim());
  if (!match) return reportDownloadText.insecureLink;
  const scheme = (match[1] ?? '').toLowerCase();
  const authority = match[2] ?? '';
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const host = hostPort.startsWith('[') ? hostPort.slice(0, hostPort.indexOf(']') + 1) : hostPort.split(':')[0];
  if (!host) return reportDownloadText.insecureLink;
  if (scheme === 'https') return null;
  if (scheme === 'http' && isLoopbackHost(host)) return null;
  return reportDownloadText.insecureLink;
}
