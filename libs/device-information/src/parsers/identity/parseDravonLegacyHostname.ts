/**
 * A legacy Dravon camera's factory host name: the model, "-", then "TS" with one to three capital
 * letters and digits to the end (the serial number). The greedy model part makes the last such
 * tail the serial.
 */
const DRAVON_HOSTNAME_PATTERN = /^(.+)-(TS[A-Z]{1,3}\d+)$/;

/** Model and serial number from a legacy Dravon host name; nothing for any other host name. */
export function parseDravonLegacyHostname(
  hostname: string | undefined,
): { model: string; serial: string } | undefined {
  const match = hostname === undefined ? null : DRAVON_HOSTNAME_PATTERN.exec(hostname);
  if (!match?.[1] || !match[2]) return undefined;
  return { model: match[1], serial: match[2] };
}
