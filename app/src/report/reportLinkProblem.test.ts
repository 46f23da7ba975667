/*
 * Checks the link rule over three groups: links that may be fetched, links refused as insecure,
 * and values that hold no link.
 */
import { reportDownloadText } from './reportDownload.content';
import { reportLinkProblem } from './reportLinkProblem';

describe('reportLinkProblem', () => {
  // The scheme is compared in lower case, any 127.x.x.x address counts as this machine, and a port
  // is cut off first, so `[::1]:3000` is checked as `[::1]`.
  it.each([
    'https://reports.example.com/TLV5K29Q.pdf',
    'HTTPS://reports.example.com/TLV5K29Q.pdf',
    'http://localhost:3000/demo/report.pdf',
    'http://127.0.0.1:8080/report.pdf',
    'http://127.45.0.9/report.pdf',
    'http://[::1]:3000/report.pdf',
  ])('fetches %s', (link) => {
    expect(reportLinkProblem(link)).toBeNull();
  });

  it.each([
    'http://reports.example.com/TLV5K29Q.pdf',
    'http://127.0.0.1.example.com/report.pdf',
    'http://localhost.example.com/report.pdf',
    'http://127.0.0.1@reports.example.com/report.pdf',
    'http://10.0.2.2:3000/report.pdf',
    'ftp://reports.example.com/report.pdf',
    'file:///sdcard/report.pdf',
    'javascript:alert(1)',
    'reports.example.com/report.pdf',
    'https:///report.pdf',
  ])('refuses %s', (link) => {
    expect(reportLinkProblem(link)).toBe(reportDownloadText.insecureLink);
  });

  // Three blanks are trimmed to nothing, so they count as no link rather than an insecure one.
  it.each([null, '', '   '])('has no report to fetch for %p', (link) => {
    expect(reportLinkProblem(link)).toBe(reportDownloadText.noLink);
  });
});
