/*
 * Runs a small HTTP server over one web build folder, on a free local port. A request is resolved
 * to a file, or to index.html when there is none, and the file is read from disk and sent with a
 * type taken from its extension. Files with a compressible extension go through a map of
 * compressed copies that lives as long as the server, so the build must not change while it runs.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};
const compressible = new Set(['.html', '.js', '.json', '.ttf', '.ico']);

/**
 * Serves a web build from disk with an index.html fallback, compressed with brotli or gzip as the
 * browser offers (each file compressed once, at the highest level, as a build step would).
 */
export async function serveStatic(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const compressed = new Map<string, Buffer>();
  const server: Server = createServer((req, res) => {
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0]!)).replace(/^(\.\.[/\\])+/, '');
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    const offered = String(req.headers['accept-encoding'] ?? '');
    // Brotli wins when both are offered; images and woff2 go out as they are, their formats being
    // compressed already.
    const encoding = !compressible.has(extname(file))
      ? null
      : /\bbr\b/.test(offered)
        ? 'br'
        : /\bgzip\b/.test(offered)
          ? 'gzip'
          : null;
    let body: Buffer = readFileSync(file);
    if (encoding) {
      // The encoding is part of the key, as one file can be held twice: "br:" and "gzip:" before
      // the same path.
      const key = `${encoding}:${file}`;
      if (!compressed.has(key)) {
        compressed.set(
          key,
          encoding === 'br'
            ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
            : gzipSync(body, { level: 9 }),
        );
      }
      body = compressed.get(key)!;
    }
    res.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
      vary: 'accept-encoding',
      ...(encoding ? { 'content-encoding': encoding } : {}),
    });
    res.end(body);
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}`, close: () => new Promise((r) => server.close(() => r())) };
}
