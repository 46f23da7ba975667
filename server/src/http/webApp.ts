import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

export const immutable = 'public, max-age=31536000, immutable';

/** Build output whose name carries a hash of its content: a new build gives it a new name. */
export function isContentHashed(url: string): boolean {
  const pathname = url.split('?')[0]!;
  return /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i.test(pathname);
}

/** Files the browser checks for a new deployment: always asked again of the server, never stored stale. */
const revalidated: Record<string, string> = {
  '/sw.js': 'text/javascript; charset=utf-8',
  '/manifest.webmanifest': 'application/manifest+json; charset=utf-8',
};

/**
 * Headers a browser reads only on a page it shows (or frames): a script, style, font, raster picture
 * or JSON file of the build gains nothing from them, and the first screen paid them on every reply.
 * The resource policy, nosniff and the referrer policy stay on every file, the content security policy
 * on all but raster pictures (it also rules a worker's script), and a worker's own script and an SVG,
 * which can be shown as a page, keep everything.
 */
const pageOnlyHeaders = [
  'cross-origin-opener-policy',
  'origin-agent-cluster',
  'x-dns-prefetch-control',
  'x-download-options',
  'x-frame-options',
  'x-xss-protection',
];
const notAPage = /^(application\/(javascript|json)|text\/(javascript|css)|font\/|image\/(?!svg))/;
/** A picture that cannot hold script (an SVG can): no policy applies to what it does not do. */
const rasterPicture = /^image\/(png|jpeg|webp|avif|gif|x-icon|vnd\.microsoft\.icon)$/;

/**
 * Serves the web build at "/": the brotli or gzip copy made at build time when the browser takes it,
 * content-hashed files cached for a year, everything else (index.html above all) left `no-store`.
 * Returns index.html, which deep links are answered with, or null when there is no build.
 */
export async function registerWebApp(app: FastifyInstance, webDir: string | null): Promise<Buffer | null> {
  if (!webDir) return null;
  const indexFile = path.join(webDir, 'index.html');
  if (!fs.existsSync(indexFile)) {
    app.log.warn(`No web build at ${webDir}: only the API is served`);
    return null;
  }
  await app.register(async (scope) => {
    scope.addHook('onSend', (request, reply, payload, done) => {
      if (reply.statusCode === 200 || reply.statusCode === 304) {
        reply.header('vary', 'accept-encoding');
        if (isContentHashed(request.url)) reply.header('cache-control', immutable);
        const revalidatedType = revalidated[request.url.split('?')[0]!];
        if (revalidatedType) reply.header('cache-control', 'no-cache').header('content-type', revalidatedType);
        else {
          // Kept for a year under its name, or not kept at all: no copy is ever compared with the server's.
          reply.removeHeader('etag').removeHeader('last-modified');
          const type = String(reply.getHeader('content-type') ?? '');
          if (notAPage.test(type)) for (const name of pageOnlyHeaders) reply.removeHeader(name);
          if (rasterPicture.test(type)) reply.removeHeader('content-security-policy');
        }
      }
      done(null, payload);
    });
    await scope.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      wildcard: true,
      decorateReply: false,
      preCompressed: true,
      // The onRequest table's no-store stands unless the file is content-hashed.
      cacheControl: false,
    });
  });
  return fs.readFileSync(indexFile);
}
