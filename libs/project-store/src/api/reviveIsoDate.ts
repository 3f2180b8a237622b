const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T[\d:.]+Z$/;

/** A JSON reviver that turns ISO date-time texts that denote a real time into dates. */
export function reviveIsoDate(_key: string, value: unknown): unknown {
  if (typeof value !== "string" || !ISO_DATE_TIME.test(value)) return value;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? value : date;
}
