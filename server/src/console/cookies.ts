export const sessionCookie = 'talvora_console';
/** Before sign-in there is no session to bind the form token to: it is also kept in this cookie. */
export const signInCookie = 'talvora_console_form';
/** A browser that signed in before: it keeps its own allowance of failed sign-ins. */
export const deviceCookie = 'talvora_console_device';

/** The request's cookies by name; a malformed value is skipped rather than thrown on. */
export function readCookies(header: string | undefined): Record<string, string> {
  const cookies: Record<string, string> = Object.create(null);
  for (const pair of (header ?? '').split(';')) {
    const at = pair.indexOf('=');
    if (at < 0) continue;
    const name = pair.slice(0, at).trim();
    if (!name || name in cookies) continue;
    try {
      cookies[name] = decodeURIComponent(pair.slice(at + 1).trim());
    } catch {
      // not ours
    }
  }
  return cookies;
}

export interface CookieOptions {
  secure: boolean;
  /** Seconds; 0 removes the cookie. Without it the cookie ends with the browser. */
  maxAge?: number;
}

export function cookieHeader(name: string, value: string, { secure, maxAge }: CookieOptions): string {
  const parts = [`${name}=${encodeURIComponent(value)}`, 'Path=/console', 'HttpOnly', 'SameSite=Strict'];
  if (maxAge !== undefined) parts.push(`Max-Age=${maxAge}`);
  if (secure) parts.push('Secure');
  return parts.join('; ');
}
