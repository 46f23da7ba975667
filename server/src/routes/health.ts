import type { FastifyInstance } from 'fastify';
import { sql, type Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { sendEnvelope } from '../http/envelope.js';
import { messages } from '../http/messages.js';

/** A database that has not answered by then counts as down: a load balancer waits no longer. */
const answerWithinMs = 3000;

/** GET /health, which a load balancer polls: 200 while the database answers, 503 when it does not. */
export async function healthRoute(app: FastifyInstance, db: Kysely<Database>): Promise<void> {
  app.get('/health', async (_request, reply) => {
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(new Error('database late')), answerWithinMs);
    });
    try {
      await Promise.race([sql`select 1`.execute(db), late]);
      return sendEnvelope(reply, 200);
    } catch {
      return sendEnvelope(reply, 503, {}, messages.databaseDown);
    } finally {
      clearTimeout(timer);
    }
  });
}
