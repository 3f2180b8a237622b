const UNIT_MS = {
  Y: 365 * 24 * 3600 * 1000,
  M: 30 * 24 * 3600 * 1000,
  W: 7 * 24 * 3600 * 1000,
  D: 24 * 3600 * 1000,
  H: 3600 * 1000,
  TM: 60 * 1000,
  S: 1000,
} as const;

const NUMBER = String.raw`(\d+(?:[.,]\d+)?)`;
const DURATION = new RegExp(
  `^P(?:${NUMBER}Y)?(?:${NUMBER}M)?(?:${NUMBER}W)?(?:${NUMBER}D)?` +
    `(?:T(?:${NUMBER}H)?(?:${NUMBER}M)?(?:${NUMBER}S)?)?$`,
);

/**
 * An ISO 8601 duration such as "PT5S" or "PT2M30S" in milliseconds, or nothing when the text is
 * not one. Years and months, which have no fixed length, count as 365 and 30 days.
 */
export function parseIsoDuration(text: unknown): number | undefined {
  if (typeof text !== "string") return undefined;
  const trimmed = text.trim();
  const match = DURATION.exec(trimmed);
  // "P" alone, or a "T" with nothing after it, names no duration.
  if (!match || trimmed === "P" || trimmed.endsWith("T")) return undefined;
  const [, years, months, weeks, days, hours, minutes, seconds] = match;
  const parts: [string | undefined, number][] = [
    [years, UNIT_MS.Y],
    [months, UNIT_MS.M],
    [weeks, UNIT_MS.W],
    [days, UNIT_MS.D],
    [hours, UNIT_MS.H],
    [minutes, UNIT_MS.TM],
    [seconds, UNIT_MS.S],
  ];
  return Math.round(
    parts.reduce(
      (total, [value, unit]) =>
        value === undefined ? total : total + Number(value.replace(",", ".")) * unit,
      0,
    ),
  );
}
