import type { FastifyInstance } from 'fastify';
import { sql, type Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { sendEnvelope } from '../http/envelope.js';
import { messages } from '../http/messages.js';

/** A database that has not answered by then counts as down: a load balancer waits no longer. */
const answerWithinMs = 3000;

/** How long one probe's answer serves every poll: a burst of polls costs one query, not one each. */
export const probeFreshMs = 1000;

/**
 * Whether the database gives this instance a connection and answers, asked at most once per
 * `probeFreshMs` whatever the number of callers; callers within that time share the answer.
 */
export class DatabaseProbe {
  private answer: { up: boolean; at: number } | null = null;
  private running: Promise<boolean> | null = null;

  constructor(
    private readonly db: Kysely<Database>,
    private readonly now: () => number = Date.now,
  ) {}

  up(): boolean | Promise<boolean> {
    if (this.answer && this.now() - this.answer.at < probeFreshMs) return this.answer.up;
    this.running ??= this.probe().finally(() => (this.running = null));
    return this.running;
  }

  private async probe(): Promise<boolean> {
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(new Error('database late')), answerWithinMs);
    });
    let up: boolean;
    try {
      await Promise.race([sql`select 1`.execute(this.db), late]);
      up = true;
    } catch {
      up = false;
    } finally {
      clearTimeout(timer);
    }
    this.answer = { up, at: this.now() };
    return up;
  }
}

/**
 * GET /health, which a load balancer polls: 200 while this instance gets a database connection
 * and the database answers, 503 when not. Answered from a probe at most a second old, so polling
 * it (or flooding it) opens no connections.
 */
export async function healthRoute(app: FastifyInstance, db: Kysely<Database>): Promise<void> {
  const probe = new DatabaseProbe(db);
  app.get('/health', async (_request, reply) => {
    const up = await probe.up();
    return up ? sendEnvelope(reply, 200) : sendEnvelope(reply, 503, {}, messages.databaseDown);
  });
}
