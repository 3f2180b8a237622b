import { format, type Logform } from "winston";

/** Values of the `module` log field. */
export const LogModule = {
  AUTODISCOVERY: "autodiscovery",
} as const;

export type LogModule = (typeof LogModule)[keyof typeof LogModule];

/** A log step that drops the discovery code's records, which arrive every few seconds, unless
 * `enabled` (asked for each record when given as a function, so a later start-up can decide). */
export function createFilterAutodiscovery(enabled: boolean | (() => boolean)): Logform.Format {
  const isEnabled = typeof enabled === "function" ? enabled : () => enabled;
  return format((info) =>
    isEnabled() || info.module !== LogModule.AUTODISCOVERY ? info : false,
  )();
}
