/*
 * Checks, link by link, the exact file name that comes back, from plain links to encoded paths,
 * other scripts and broken escapes.
 */
import { reportFileName } from './reportFileName';

describe('reportFileName', () => {
  // The passwd row is cut at its last real slash, decoded to ../../etc/passwd, turned into
  // .._.._etc_passwd, then loses its leading dots and underscores.
  it.each([
    ['https://r.example.com/files/TLV5K29Q.pdf', 'TLV5K29Q.pdf'],
    ['TLV5K29Q.pdf', 'TLV5K29Q.pdf'],
    ['https://r.example.com/TLV5K29Q.pdf?token=x/y#p', 'TLV5K29Q.pdf'],
    ['https://r.example.com/a/../', 'report.pdf'],
    ['https://r.example.com/a/..', 'report.pdf'],
    ['https://r.example.com/a/..%2F..%2Fetc%2Fpasswd', 'etc_passwd'],
    ['https://r.example.com/.hidden.pdf', 'hidden.pdf'],
    ['https://r.example.com/', 'report.pdf'],
    ['', 'report.pdf'],
    ['https://r.example.com/%E0%A4%B0%E0%A4%BF.pdf', 'report.pdf'],
    ['https://r.example.com/%E0%A4%B0-2026.pdf', '2026.pdf'],
    ['https://r.example.com/100%25 sure.pdf', '100_sure.pdf'],
    ['https://r.example.com/bad%zz.pdf', 'bad_zz.pdf'],
  ])('%s is saved as %s', (link, name) => {
    expect(reportFileName(link)).toBe(name);
  });
});
