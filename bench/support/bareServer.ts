// The floor the report server is measured against: a bare Fastify process (no plugins, no hooks,
// no logging) answering the same addresses with the same bytes, held in memory.
import { readFileSync } from 'node:fs';
import Fastify from 'fastify';

export interface BareReplies {
  report: { type: string; body: string };
  login: { type: string; body: string };
}

const replies = JSON.parse(readFileSync(process.env.BARE_REPLIES!, 'utf8')) as BareReplies;
const app = Fastify({ logger: false });
app.get('/api/customer/report_data/:id', (_request, reply) => {
  reply.type(replies.report.type).send(replies.report.body);
});
// The sign-in body is form-encoded, as the app sends it; the floor reads it like any body.
app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) =>
  done(null, body),
);
app.post('/api/customer/login', (_request, reply) => {
  reply.type(replies.login.type).send(replies.login.body);
});
await app.listen({ port: Number(process.env.PORT), host: '127.0.0.1' });
console.log('bare floor listening');
