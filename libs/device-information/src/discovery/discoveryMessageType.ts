/** What a datagram on the discovery port is, told by plain substring tests. */
export const DiscoveryMessageType = {
  ProbeMatch: "ProbeMatch",
  Probe: "Probe",
  Unknown: "Unknown",
} as const;
export type DiscoveryMessageType = (typeof DiscoveryMessageType)[keyof typeof DiscoveryMessageType];

/**
 * "ProbeMatch" also covers "ProbeMatches", and wins over a Probe element in the same text, since a
 * reply may quote what it answers.
 */
export function getMessageType(xml: string): DiscoveryMessageType {
  if (xml.includes("ProbeMatch")) return DiscoveryMessageType.ProbeMatch;
  if (xml.includes(":Probe>")) return DiscoveryMessageType.Probe;
  return DiscoveryMessageType.Unknown;
}

/**
 * A namespace-prefixed MessageID element whose whole text is a "urn:uuid:" id; the closing tag
 * carries the same prefix as the opening one.
 */
const MESSAGE_ID_PATTERN =
  /<([A-Za-z0-9_]+):MessageID(?:\s[^>]*)?>(urn:uuid:[A-Za-z0-9_-]+)<\/\1:MessageID>/;

/** The "urn:uuid:..." id of the first prefixed MessageID element. */
export function extractMessageId(xml: string): string | undefined {
  return MESSAGE_ID_PATTERN.exec(xml)?.[2];
}
