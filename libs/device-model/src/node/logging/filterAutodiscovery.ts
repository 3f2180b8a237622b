import { format, type Logform } from "winston";

/** Values of the `module` log field. */
export const LogModule = {
  AUTODISCOVERY: "autodiscovery",
} as const;

export type LogModule = (typeof LogModule)[keyof typeof LogModule];

/** A log step that drops the discovery code's records, which arrive every few seconds, unless
 * `enabled`. */
export function createFilterAutodiscovery(enabled: boolean): Logform.Format {
  return format((info) => (enabled || info.module !== LogModule.AUTODISCOVERY ? info : false))();
}
