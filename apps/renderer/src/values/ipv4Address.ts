const OCTET_WEIGHTS = [16_777_216, 65_536, 256, 1] as const;

/** The highest IPv4 address as a number: 255.255.255.255. */
export const MAX_IPV4_NUMBER = 4_294_967_295;

const DECIMAL_OCTET = /^\d{1,3}$/;

/** The address as a 32-bit number, or nothing unless it is four dotted decimal octets to 255. */
export function ipv4ToNumber(address: string): number | undefined {
  return readIpv4(address, false);
}

export function numberToIpv4(value: number): string {
  return OCTET_WEIGHTS.map((weight) => Math.floor(value / weight) % 256).join(".");
}

/**
 * Orders address texts by value; a text that is not an address sorts before every address. An
 * empty octet reads as 0 here, as the address columns have always sorted half-typed texts.
 */
export function compareIpv4Addresses(a: string, b: string): number {
  return ipv4SortKey(a) - ipv4SortKey(b);
}

/**
 * The number by which `compareIpv4Addresses` orders an address text, for sorting by keys; -1 for
 * anything that is not an address, a value that is not text included.
 */
export function ipv4SortKey(address: unknown): number {
  return typeof address === "string" ? (readIpv4(address, true) ?? -1) : -1;
}

function readIpv4(address: string, emptyOctetIsZero: boolean): number | undefined {
  const parts = address.split(".");
  if (address === "" || parts.length !== 4) return undefined;
  let value = 0;
  for (const [index, part] of parts.entries()) {
    if (part === "" && !emptyOctetIsZero) return undefined;
    if (part !== "" && !DECIMAL_OCTET.test(part)) return undefined;
    const octet = Number(part);
    if (octet > 255) return undefined;
    value += octet * (OCTET_WEIGHTS[index] ?? 0);
  }
  return value;
}

/** Every address from start to end inclusive, in rising order; none when end lies before start. */
export function expandIpRange(start: string, end: string): string[] {
  const first = ipv4ToNumber(start);
  const last = ipv4ToNumber(end);
  if (first === undefined || last === undefined || last < first) return [];
  return Array.from({ length: last - first + 1 }, (_, offset) => numberToIpv4(first + offset));
}
