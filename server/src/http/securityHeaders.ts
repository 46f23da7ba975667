import type { FastifyInstance } from 'fastify';

/** The content security policy: the web app's own files, plus pictures and PDFs from the public address. */
export function contentSecurityPolicy(publicUrl: string, moreImages: string[] = []): string {
  const publicOrigin = new globalThis.URL(publicUrl).origin;
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    // The web build's reset sheet is inline and react-native-web writes style elements.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', publicOrigin, ...moreImages]],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', ["'self'", publicOrigin]],
    ['media-src', ["'self'", publicOrigin]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join(';');
}

/** Every reply's safety headers, and `no-store` unless a route says otherwise. */
export function securityHeaders(publicUrl: string): Record<string, string> {
  // Browsers ignore it over http, and a site served over http must not tell them to insist on https.
  const hsts: Record<string, string> = publicUrl.startsWith('https:')
    ? { 'strict-transport-security': 'max-age=31536000; includeSubDomains' }
    : {};
  return {
    'content-security-policy': contentSecurityPolicy(publicUrl),
    'cross-origin-opener-policy': 'same-origin',
    'cross-origin-resource-policy': 'same-site',
    'origin-agent-cluster': '?1',
    'referrer-policy': 'no-referrer',
    ...hsts,
    'x-content-type-options': 'nosniff',
    'x-dns-prefetch-control': 'off',
    'x-download-options': 'noopen',
    'x-frame-options': 'SAMEORIGIN',
    'x-permitted-cross-domain-policies': 'none',
    'x-xss-protection': '0',
    'cache-control': 'no-store',
  };
}

/**
 * Sets the headers from one table built at start: building them per request (policy parsing and
 * all) cost more than many a route's own work.
 */
export function registerSecurityHeaders(app: FastifyInstance, publicUrl: string): void {
  const table = securityHeaders(publicUrl);
  const names = Object.keys(table);
  app.addHook('onRequest', (_request, reply, done) => {
    for (const name of names) reply.header(name, table[name]);
    done();
  });
}
