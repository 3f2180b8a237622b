/** Options of `formatLocalDate`. */
export interface FormatLocalDateOptions {
  dateOnly?: boolean;
  timeZone?: string;
}

/**
 * A date for the given locale (numeric year, month and day, then hour and two-digit minute unless
 * `dateOnly`); a value that makes no valid date comes back unchanged.
 */
export function formatLocalDate(
  value: string | number | Date | null | undefined,
  locale: string,
  options: FormatLocalDateOptions = {},
): string | number | Date | undefined {
  if (value === null || value === undefined || value === "") return undefined;
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) return value;
  return date.toLocaleString(locale, {
    year: "numeric",
    month: "numeric",
    day: "numeric",
    ...(options.dateOnly ? {} : { hour: "numeric", minute: "2-digit" }),
    ...(options.timeZone ? { timeZone: options.timeZone } : {}),
  });
}
