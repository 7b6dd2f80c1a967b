import net from 'node:net';

/**
 * The key under which one client is counted, by every limit and by the
 * connection cap. An IPv4 address is one client; an IPv6 address is counted by
 * its /64, the block one subscriber line or one host is given, so that the
 * 2^64 addresses one attacker holds there count as one. An IPv4 address written
 * in IPv6 form (::ffff:a.b.c.d) is that IPv4 address.
 */
export function clientKey(address: string | undefined): string {
  if (address === undefined || address === '') return 'unknown';
  const zoneless = address.split('%')[0]!;
  const mapped = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/i.exec(zoneless);
  if (mapped) return mapped[1]!;
  if (net.isIPv6(zoneless)) return `${sixtyFour(zoneless)}::/64`;
  return zoneless;
}

/** The first four groups of an IPv6 address, written out in full. */
function sixtyFour(address: string): string {
  const [head = '', tail] = address.toLowerCase().split('::');
  const split = (part: string) => (part === '' ? [] : part.split(':'));
  let groups = split(head);
  if (tail !== undefined) {
    const end = split(tail);
    // A trailing IPv4 part takes two groups' room, and never reaches the first four.
    const endGroups = end.reduce((n, group) => n + (group.includes('.') ? 2 : 1), 0);
    groups = [...groups, ...Array<string>(8 - groups.length - endGroups).fill('0'), ...end];
  }
  return groups
    .slice(0, 4)
    .map((group) => group.padStart(4, '0'))
    .join(':');
}
