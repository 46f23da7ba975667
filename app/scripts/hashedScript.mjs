// The web export names every script after its content; a script changed after the export is
// written under a new name the same way, so a cached copy is never stale.
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const scriptFolder = '/_expo/static/js/web/';

/** index.html's tag of the script named `name`-<hash>.js: [tag, path], or null. */
export function scriptTag(html, name) {
  return new RegExp(`<script src="(${scriptFolder}${name}-[0-9a-f]+\\.js)" defer></script>`).exec(html);
}

export const readScript = (dist, path) => readFileSync(join(dist, path), 'utf8');

/** Writes `text` as `prefix`-<hash of text>.js in place of `old`; returns the new path. */
export function replaceScript(dist, old, prefix, text) {
  const path = `${scriptFolder}${prefix}-${createHash('md5').update(text).digest('hex')}.js`;
  writeFileSync(join(dist, path), text);
  rmSync(join(dist, old));
  return path;
}
