/** Cases shared by the download tests of every platform. */
const ascii = (text: string) => new Uint8Array([...text].map((c) => c.charCodeAt(0)));

export const pdfBytes = ascii('%PDF-1.7\n%report\n');

/** Links the flow accepts, and the file name each is saved under. */
export const fileNameCases: [string, string, string][] = [
  ['plain name', 'https://reports.example.com/files/TLV5K29Q.pdf', 'TLV5K29Q.pdf'],
  ['query and fragment', 'https://reports.example.com/files/TLV5K29Q.pdf?sig=a/b#page=2', 'TLV5K29Q.pdf'],
  ['climbing out of the folder', 'https://reports.example.com/files/..%2F..%2Fevil.pdf', 'evil.pdf'],
  ['nothing after the last "/"', 'https://reports.example.com/files/', 'report.pdf'],
  ['unsafe characters', 'https://reports.example.com/My%20Report%3B%20v2.pdf', 'My_Report_v2.pdf'],
];

type FakeReply = { status: number; body: Uint8Array } | 'network error';

/** Replies that must not be saved as the report. */
export const failedReplyCases: [string, FakeReply][] = [
  ['a 500 reply, even with a PDF body', { status: 500, body: pdfBytes }],
  ['an HTML page with status 200', { status: 200, body: ascii('<!doctype html><p>Sign in</p>') }],
  ['no network', 'network error'],
];

/** A stand-in for `fetch` that answers every request with `reply`. */
export function fakeFetch(reply: FakeReply): jest.Mock & typeof fetch {
  return jest.fn(async (_input: RequestInfo | URL, _init?: RequestInit) => {
    if (reply === 'network error') throw new TypeError('Network request failed');
    const body = reply.body;
    return { status: reply.status, arrayBuffer: async () => body.slice().buffer } as unknown as Response;
  }) as jest.Mock & typeof fetch;
}
