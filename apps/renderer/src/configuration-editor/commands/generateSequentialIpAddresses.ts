import { MAX_IPV4_NUMBER, ipv4ToNumber, numberToIpv4 } from "../../values/index.js";

/** The sequence of free addresses ran past 255.255.255.255. */
export class IpAddressRangeError extends Error {
  constructor(readonly start: string) {
    super(`Unable to generate unique IP addresses starting from ${start}`);
    this.name = "IpAddressRangeError";
  }
}

/**
 * `count` addresses from `start` upwards (the start included), skipping the network and
 * broadcast-like ends of each /24 (a last octet of 0 or 255) and every address `isTaken` claims.
 * Only the last octet is looked at: 10.0.255.1 is a usable address.
 *
 * A start that is not an address (the user is still typing it) is given to every camera as it
 * stands, so that the address check of the network command shows it on the field.
 * @throws IpAddressRangeError when too few addresses are left above the start.
 */
export function generateSequentialIpAddresses(
  start: string,
  count: number,
  isTaken?: (address: string) => boolean,
): string[] {
  const first = ipv4ToNumber(start);
  if (first === undefined) return Array.from({ length: Math.max(count, 0) }, () => start);
  const addresses: string[] = [];
  for (let value = first; addresses.length < count; value += 1) {
    if (value > MAX_IPV4_NUMBER) throw new IpAddressRangeError(start);
    const lastOctet = value % 256;
    if (lastOctet === 0 || lastOctet === 255) continue;
    const address = numberToIpv4(value);
    if (!isTaken?.(address)) addresses.push(address);
  }
  return addresses;
}
