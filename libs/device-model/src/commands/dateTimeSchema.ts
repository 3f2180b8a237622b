import { z } from "zod";

/**
 * A point in time held as a `Date`. The ISO text form is accepted as well, since a record that
 * crossed a JSON transport carries its dates as text.
 */
export const dateTimeSchema = z.union([
  z.date(),
  z.iso.datetime({ offset: true }).pipe(z.coerce.date()),
]);
