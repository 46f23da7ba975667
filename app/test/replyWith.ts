import { TextEncoder } from 'util';

/** A stand-in for the network: each call answers with the given body, status and content type. */
export interface FakeReply {
  body: string | Uint8Array;
  status?: number;
  contentType?: string | null;
}

export function replyWith(reply: FakeReply | Error): jest.Mock {
  const fetchMock = jest.fn(async () => {
    if (reply instanceof Error) throw reply;
    const bytes = typeof reply.body === 'string' ? new TextEncoder().encode(reply.body) : reply.body;
    const contentType = reply.contentType === undefined ? 'application/json; charset=utf-8' : reply.contentType;
    const headers = { get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null) };
    return {
      status: reply.status ?? 200,
      headers,
      arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
    } as unknown as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

export const envelope = (value: unknown) => JSON.stringify(value);

export function encode(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/** A reply object as fetch resolves it, for tests that control when it arrives. */
export function jsonResponse(value: unknown): Response {
  const bytes = encode(JSON.stringify(value));
  return {
    status: 200,
    headers: { get: () => 'application/json; charset=utf-8' },
    arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
  } as unknown as Response;
}
