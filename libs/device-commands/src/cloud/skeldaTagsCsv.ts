/** The header of the cloud-key file, as the maker's cloud imports it. */
export const CSV_HEADER = [
  "Name",
  "IP Address / Skelda Key",
  "Skelda Key",
  "Port",
  "Site",
  "Device Group",
  "Configuration Profile",
  "Protocol",
  "Encryption",
  "Connected to",
  "Labels",
  "GPS Coordinates",
] as const;

/** A cell quoted when it holds a quote, a comma or a line break, inner quotes doubled. */
export function escapeCsvField(value: string): string {
  return /[",\r\n]/.test(value) ? `"${value.replaceAll('"', '""')}"` : value;
}

export function toCsvLine(cells: readonly string[]): string {
  return cells.map(escapeCsvField).join(",");
}

/** The header and one line of name and cloud key per camera, each ended by `eol`. */
export function buildSkeldaTagsCsv(
  rows: readonly { name: string; key: string }[],
  eol: string,
): string {
  const lines = [toCsvLine(CSV_HEADER), ...rows.map((row) => toCsvLine([row.name, row.key]))];
  return lines.join(eol) + eol;
}
