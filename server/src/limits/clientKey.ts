import net from 'node:net';

/** The eight 16-bit groups of an IPv6 address (zone and embedded IPv4 tail allowed). */
function ipv6Groups(address: string): number[] | null {
  const bare = address.split('%', 1)[0] ?? '';
  if (!net.isIPv6(bare)) return null;
  let text = bare.toLowerCase();
  const v4 = /(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(text);
  if (v4) {
    const [a, b, c, d] = v4.slice(1).map(Number) as [number, number, number, number];
    text = `${text.slice(0, v4.index)}${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const [head = '', tail] = text.split('::');
  const part = (s: string) => (s === '' ? [] : s.split(':').map((g) => parseInt(g, 16)));
  const left = part(head);
  const right = tail === undefined ? [] : part(tail);
  return [...left, ...Array<number>(8 - left.length - right.length).fill(0), ...right];
}

/**
 * The key a client is counted under: an IPv4 address as it is, an IPv6 address by its /64 (a
 * household or a phone is given a whole /64, and picks any address in it). IPv4 written as IPv6
 * (::ffff:a.b.c.d) counts as the IPv4 address.
 */
export function clientKey(ip: string): string {
  return clientKeys(ip).narrow;
}

export interface ClientKeys {
  /** The client itself: an IPv4 address, or an IPv6 /64. */
  narrow: string;
  /**
   * The network it sits in, counted with a larger allowance: the IPv4 /24 or the IPv6 /48 (a site's
   * whole allocation, in which a guesser may take a fresh /64 for every ten guesses). "" when the
   * address is no IP address.
   */
  wide: string;
}

/** Both keys a client's failed guesses are counted under. */
export function clientKeys(ip: string): ClientKeys {
  if (!ip.includes(':')) return { narrow: ip, wide: ipv4Network(ip) };
  const groups = ipv6Groups(ip);
  if (!groups) return { narrow: ip, wide: '' };
  if (groups.slice(0, 5).every((g) => g === 0) && groups[5] === 0xffff) {
    const [hi = 0, lo = 0] = groups.slice(6);
    const v4 = `${hi >> 8}.${hi & 255}.${lo >> 8}.${lo & 255}`;
    return { narrow: v4, wide: ipv4Network(v4) };
  }
  const hex = groups.map((g) => g.toString(16));
  return { narrow: `${hex.slice(0, 4).join(':')}::/64`, wide: `${hex.slice(0, 3).join(':')}::/48` };
}

function ipv4Network(ip: string): string {
  if (!net.isIPv4(ip)) return '';
  return `${ip.slice(0, ip.lastIndexOf('.'))}.0/24`;
}
