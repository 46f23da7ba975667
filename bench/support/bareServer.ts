// The floor the report server is measured against: a bare Fastify process (no plugins, no hooks,
// no logging) answering the same addresses with the same bytes, held in memory. Given replies per
// code, it answers each code with its own (every reply held at once, as a cache of all would).
import { readFileSync } from 'node:fs';
import Fastify from 'fastify';

interface Reply {
  type: string;
  body: string;
}

export interface BareReplies {
  report: Reply;
  login: Reply;
  /** Per code: the report reply's and the sign-in reply's bodies (of the types above). */
  byCode?: Record<string, { report: string; login: string }>;
}

const replies = JSON.parse(readFileSync(process.env.BARE_REPLIES!, 'utf8')) as BareReplies;
const byCode = new Map(Object.entries(replies.byCode ?? {}));
const app = Fastify({ logger: false });
app.get<{ Params: { id: string } }>('/api/customer/report_data/:id', (request, reply) => {
  const body = byCode.size > 0 ? byCode.get(request.params.id)?.report : replies.report.body;
  reply.type(replies.report.type).send(body);
});
// The sign-in body is form-encoded, as the app sends it; the floor reads it like any body.
app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) =>
  done(null, body),
);
app.post<{ Body: string }>('/api/customer/login', (request, reply) => {
  const body =
    byCode.size > 0 ? byCode.get(request.body.slice(request.body.indexOf('=') + 1))?.login : replies.login.body;
  reply.type(replies.login.type).send(body);
});
await app.listen({ port: Number(process.env.PORT), host: '127.0.0.1' });
console.log('bare floor listening');
