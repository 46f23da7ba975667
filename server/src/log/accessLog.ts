import type { FastifyBaseLogger, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import pino from 'pino';
import { maskUrl } from './maskUrl.js';

interface AccessFields {
  reqId: string;
  method: string;
  url: string;
  status: number;
  ms: number;
}

type LineWriter = (fields: AccessFields) => void;

const symbols = pino.symbols as unknown as Record<string, symbol>;
const sym = (name: string): symbol => symbols[name] ?? Symbol(name);

interface Destination {
  write(line: string): unknown;
}
type AsJson = (obj: object, msg: string, level: number, time: string) => string;

/** The line as the logger writes it at level info (its own ",\"time\":…" part given). */
function accessLine(chindings: string, time: string, f: AccessFields): string {
  return `{"level":30${time}${chindings},"reqId":${JSON.stringify(f.reqId)},"method":${JSON.stringify(f.method)},"url":${JSON.stringify(f.url)},"status":${f.status},"ms":${f.ms},"msg":"request"}\n`;
}

/**
 * Writes the access line itself, straight into the logger's destination, when the logger would
 * write exactly that line (checked once, on a sample, against the logger's own serialiser): a
 * line built from a template costs a third of a general object serialised key by key. With any
 * other logger set-up (hooks, mixins, formatters) the logger writes the line as usual.
 */
function lineWriter(log: FastifyBaseLogger): LineWriter {
  const logged: LineWriter = ({ reqId, method, url, status, ms }) =>
    log.info({ reqId, method, url, status, ms }, 'request');
  // The logger's internals read here, by the symbols pino exports for such use.
  const internals = log as unknown as Record<symbol, unknown>;
  const stream = internals[sym('streamSym')] as (Destination & Record<symbol, unknown>) | undefined;
  const chindings = internals[sym('chindingsSym')];
  const asJson = internals[sym('asJsonSym')] as AsJson | undefined;
  const hooks = internals[sym('hooksSym')] as { logMethod?: unknown; streamWrite?: unknown } | undefined;
  if (
    !stream ||
    typeof chindings !== 'string' ||
    typeof asJson !== 'function' ||
    stream[sym('needsMetadataGsym')] === true ||
    internals[sym('timeSym')] !== pino.stdTimeFunctions.epochTime ||
    internals[sym('mixinSym')] ||
    internals[sym('msgPrefixSym')] ||
    hooks?.logMethod ||
    hooks?.streamWrite
  )
    return logged;
  const sample: AccessFields = { reqId: 'req-"1\\', method: 'GET', url: '/a\u0001é', status: 200, ms: 1 };
  if (asJson.call(log, { ...sample }, 'request', 30, ',"time":0') !== accessLine(chindings, ',"time":0', sample))
    return logged;
  return (fields) => {
    // The level may be changed while the server runs.
    if ((log as pino.Logger).isLevelEnabled('info'))
      stream.write(accessLine(chindings, `,"time":${Date.now()}`, fields));
  };
}

/**
 * Masks through a bounded memo: a client asks for the same few addresses again and again, and
 * masking one costs more than the rest of its line. Long addresses are masked afresh, so a flood
 * of them cannot make the memo hold megabytes.
 */
function urlMasker(maxEntries = 1000, maxLength = 256): (url: string) => string {
  const masked = new Map<string, string>();
  return (url) => {
    if (url.length > maxLength) return maskUrl(url);
    let text = masked.get(url);
    if (text === undefined) {
      text = maskUrl(url);
      if (masked.size >= maxEntries) masked.clear();
      masked.set(url, text);
    }
    return text;
  };
}

/**
 * One line per answered request, its address masked; returns the writer of that line. It is written by the server's logger with
 * the request id as a field, which gives the same line as the request's child logger would,
 * without making that child for every request.
 */
export function registerAccessLog(app: FastifyInstance): (request: FastifyRequest, reply: FastifyReply) => void {
  const write = lineWriter(app.log);
  const mask = urlMasker();
  const line = (request: FastifyRequest, reply: FastifyReply) =>
    write({
      reqId: request.id,
      method: request.method,
      url: mask(request.url),
      status: reply.statusCode,
      ms: Math.round(reply.elapsedTime),
    });
  app.addHook('onResponse', (request, reply, done) => {
    line(request, reply);
    done();
  });
  // For the replies Fastify sends without running the hooks (an address it cannot decode).
  return line;
}
