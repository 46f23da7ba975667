import net from 'node:net';

/** Address ranges that proxy-addr (Fastify's `trustProxy`) knows by name. */
const namedRanges = new Set(['loopback', 'linklocal', 'uniquelocal']);

function isProxyAddress(entry: string): boolean {
  if (namedRanges.has(entry)) return true;
  const [address = '', bits, ...rest] = entry.split('/');
  if (rest.length > 0 || !net.isIP(address)) return false;
  if (bits === undefined) return true;
  const max = net.isIPv4(address) ? 32 : 128;
  return /^\d{1,3}$/.test(bits) && Number(bits) <= max;
}

/**
 * `TRUST_PROXY`: how many proxies stand in front of the server (`1`: the client address is the
 * one the nearest proxy appended to X-Forwarded-For), or the addresses of the proxies
 * (`10.0.0.5, 10.0.1.0/24`), whose entries are skipped from the right. Trusting every hop would
 * let a client write its own address, so that is refused.
 */
export function parseTrustProxy(value: string | undefined): false | number | string[] {
  const text = (value ?? '').trim();
  if (text === '' || text === '0') return false;
  if (/^\d+$/.test(text) && Number(text) <= 32) return Number(text);
  const entries = text.split(',').map((e) => e.trim());
  const wrong = entries.filter((e) => !isProxyAddress(e));
  if (wrong.length > 0) {
    throw new Error(
      `TRUST_PROXY must be the number of proxy hops (such as 1) or a comma-separated list of proxy addresses (such as 10.0.0.5, 10.0.1.0/24), got "${value}"`,
    );
  }
  return entries;
}
