import { URL } from '@/api/constant';

/** One request the screen sent: the endpoint path after the base address and the form fields in order. */
export interface SentRequest {
  method: string;
  path: string;
  fields: [string, string][];
}

type Envelope = { status_code: unknown; result?: unknown; message?: unknown };
type Answer = Envelope | 'network error' | ((request: SentRequest) => Envelope | 'network error');

/**
 * A stand-in for the report server behind `fetch`: answers each endpoint path from a table (a
 * function answers by request), records every request, and can hold an answer back until released.
 */
export function fakeServer(answers: Record<string, Answer>) {
  const sent: SentRequest[] = [];
  const held = new Map<string, () => void>();
  const holding = new Set<string>();

  const fetchMock = jest.fn(async (input: RequestInfo | globalThis.URL, init?: RequestInit) => {
    const url = String(input);
    const path = url.startsWith(URL.url) ? url.slice(URL.url.length) : url;
    const body = typeof init?.body === 'string' ? init.body : '';
    const request: SentRequest = {
      method: init?.method ?? 'GET',
      path,
      fields: body ? [...new URLSearchParams(body).entries()] : [],
    };
    sent.push(request);
    const endpoint = Object.keys(answers).find((p) => path.startsWith(p));
    if (endpoint && holding.has(endpoint)) {
      await new Promise<void>((release) => held.set(endpoint, release));
    }
    const answer = endpoint ? answers[endpoint] : { status_code: 404, message: 'Not found' };
    const reply = typeof answer === 'function' ? answer(request) : answer;
    if (reply === 'network error' || reply === undefined) throw new TypeError('Network request failed');
    const bytes = new Uint8Array([...unescape(encodeURIComponent(JSON.stringify(reply)))].map((c) => c.charCodeAt(0)));
    return {
      status: typeof reply.status_code === 'number' ? reply.status_code : 200,
      headers: { get: () => 'application/json; charset=utf-8' },
      arrayBuffer: async () => bytes.buffer,
    } as unknown as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;

  return {
    sent,
    answers,
    /** Requests to `endpoint` wait until `release(endpoint)`. */
    hold(endpoint: string) {
      holding.add(endpoint);
    },
    release(endpoint: string) {
      holding.delete(endpoint);
      held.get(endpoint)?.();
      held.delete(endpoint);
    },
    to(endpoint: string) {
      return sent.filter((r) => r.path.startsWith(endpoint));
    },
  };
}
