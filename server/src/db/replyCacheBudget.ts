import os from 'node:os';

const mib = 1024 * 1024;

/**
 * The default bound of the replies kept in memory: an eighth of the memory this process may use
 * (the machine's, or its container's limit where lower), from 128 MiB up to 2 GiB. It is a ceiling,
 * not an allocation: only replies asked for again are kept. A report reply takes about 6 KB, so
 * 100,000 customers in use take about 600 MB; with a fixed 128 MiB a rotation through more
 * customers than fit found almost nothing kept.
 */
export function defaultReplyCacheBytes(
  memory = Math.min(os.totalmem(), process.constrainedMemory() || Number.POSITIVE_INFINITY),
): number {
  return Math.min(2048 * mib, Math.max(128 * mib, Math.floor(memory / 8 / mib) * mib));
}
