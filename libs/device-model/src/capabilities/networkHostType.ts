/** Kind of a network host entry (NTP or DNS server). */
export const NetworkHostType = {
  IPv4: "IPv4",
  IPv6: "IPv6",
  DNS: "DNS",
} as const;
export type NetworkHostType = (typeof NetworkHostType)[keyof typeof NetworkHostType];

const hostTypes: ReadonlySet<string> = new Set(Object.values(NetworkHostType));

/** The host type named exactly by the text; nothing for any other text. */
export function parseNetworkHostType(text: string): NetworkHostType | undefined {
  return hostTypes.has(text) ? (text as NetworkHostType) : undefined;
}
