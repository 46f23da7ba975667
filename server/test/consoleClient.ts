/*
 * Drives the console in-process through Fastify's `inject`, acting as a browser with a cookie jar
 * and a form token. Each response updates the jar, but only GET responses refresh the token, so a
 * test loads a page before posting the form on it. `signedIn` builds on this to return a client
 * whose session is already established.
 */
import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database, StaffRole } from '../src/db/schema.js';
import { addStaff } from '../src/console/accounts/staffAccounts.js';

interface UploadFile {
  name: string;
  bytes: Buffer;
  type?: string;
}

/** A browser's worth of state against the console: its cookies, and the last page's form token. */
export class ConsoleClient {
  cookies = new Map<string, string>();
  token = '';

  constructor(
    private readonly app: FastifyInstance,
    private readonly ip = '10.9.0.1',
  ) {}

  private remember(header: string | string[] | undefined): void {
    // No header gives an empty list and a lone string is wrapped, so the loop handles one cookie
    // per entry.
    for (const line of header === undefined ? [] : Array.isArray(header) ? header : [header]) {
      const [pair = ''] = line.split(';');
      const at = pair.indexOf('=');
      const name = pair.slice(0, at);
      // Stored decoded; `cookieHeader` encodes the value again when sending it.
      const value = decodeURIComponent(pair.slice(at + 1));
      // `Max-Age=0` is how a server deletes a cookie, so the entry is dropped and later requests
      // stop sending it.
      if (/Max-Age=0/.test(line)) this.cookies.delete(name);
      else this.cookies.set(name, value);
    }
  }

  private cookieHeader(): string {
    return [...this.cookies].map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('; ');
  }

  async get(url: string) {
    const reply = await this.app.inject({
      method: 'GET',
      url,
      remoteAddress: this.ip,
      headers: { cookie: this.cookieHeader() },
    });
    this.remember(reply.headers['set-cookie']);
    const token = /name="_csrf" value="([^"]*)"/.exec(reply.body)?.[1];
    // A page without the field, such as a redirect, leaves the previous token in place.
    if (token !== undefined) this.token = token;
    return reply;
  }

  /** A form post; the page's form token is sent unless the fields name their own `_csrf`. */
  async post(url: string, fields: Record<string, string> = {}) {
    const reply = await this.app.inject({
      method: 'POST',
      url,
      remoteAddress: this.ip,
      payload: new URLSearchParams({ _csrf: this.token, ...fields }).toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded', cookie: this.cookieHeader() },
    });
    this.remember(reply.headers['set-cookie']);
    return reply;
  }

  /** A multipart post with one file, as a browser sends an upload form. */
  async upload(url: string, fields: Record<string, string>, file: UploadFile | UploadFile[]) {
    // The boundary is fixed, so no field value or file content may contain it.
    const boundary = '----talvoratest7d9f';
    const parts: Buffer[] = [];
    for (const [key, value] of Object.entries({ _csrf: this.token, ...fields })) {
      parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${key}"\r\n\r\n${value}\r\n`));
    }
    for (const one of Array.isArray(file) ? file : [file]) {
      // File bytes are joined as a Buffer, never through a string, so binary content arrives
      // unchanged.
      parts.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${one.name}"; filename="upload"\r\nContent-Type: ${one.type ?? 'application/octet-stream'}\r\n\r\n`,
        ),
        one.bytes,
        Buffer.from('\r\n'),
      );
    }
    parts.push(Buffer.from(`--${boundary}--\r\n`));
    const reply = await this.app.inject({
      method: 'POST',
      url,
      remoteAddress: this.ip,
      payload: Buffer.concat(parts),
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, cookie: this.cookieHeader() },
    });
    this.remember(reply.headers['set-cookie']);
    return reply;
  }

  async signIn(email: string, password: string) {
    // This GET must come first: it collects the cookies and token that the post sends back.
    await this.get('/console/sign-in');
    return this.post('/console/sign-in', { email, password });
  }
}

let staffCount = 0;

/** A staff account that has already chosen its password, signed in. */
export async function signedIn(app: FastifyInstance, db: Kysely<Database>, role: StaffRole = 'counsellor') {
  staffCount += 1;
  const email = `${role}${staffCount}@talvora.test`;
  const password = await addStaff(db, email, role);
  await db.updateTable('staff').set({ must_change: 0 }).where('email', '=', email).execute();
  // The count is split over the last two octets, so 300 gives 1 and 44, and accounts get different
  // client addresses up to 65535.
  const client = new ConsoleClient(app, `10.9.${staffCount >> 8}.${staffCount & 255}`);
  const reply = await client.signIn(email, password);
  if (reply.statusCode !== 303) throw new Error(`sign-in failed: ${reply.statusCode}`);
  // Picks up the token from a page loaded after sign-in, ready for the caller's first post.
  await client.get('/console/');
  return { client, email, password };
}
