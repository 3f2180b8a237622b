// Exactly what `Date.prototype.toJSON` writes; the back end sends every date in this form.
const ISO_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** A copy of a JSON value in which every ISO date text is a `Date` again. */
export function reviveDates(value: unknown): unknown {
  if (typeof value === "string") return ISO_DATE.test(value) ? new Date(value) : value;
  if (Array.isArray(value)) return value.map(reviveDates);
  if (typeof value === "object" && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [key, reviveDates(entry)]),
    );
  }
  return value;
}
