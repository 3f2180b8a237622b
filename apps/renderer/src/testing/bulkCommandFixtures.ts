/*
 * Turns short sketches of commands into a whole bulk command for tests. `onCameras` lays out one
 * sketch per status, and `createBulk` fills in ids, fixed creation times, data and the status
 * body, so a test names only what it checks.
 */
import { CommandType, type RawBulkCommand } from "@lumivane/device-model";

type Command = RawBulkCommand["commands"][number];
type StatusType = Command["status"]["type"];

export interface CommandSketch {
  type: CommandType;
  status: StatusType;
  deviceId?: string;
  savePath?: string;
  errors?: unknown[];
  /** Further data fields of the command. */
  data?: Record<string, unknown>;
}

/** A bulk command as the back end reports it, from short sketches of its commands. */
export function createBulk(
  id: string,
  commands: readonly CommandSketch[],
  summaryNeeded = true,
): RawBulkCommand {
  // Command ids come from the position padded to 12 digits, so the third command ends in
  // 000000000002 and two bulks share command ids. `data` is spread last and so overrides
  // `deviceId` and `savePath`; `errors` is used only with a failed status.
  return {
    id,
    createdAt: new Date("2026-01-01T00:00:00.000Z"),
    summaryNeeded,
    commands: commands.map(
      (sketch, index) =>
        ({
          id: `00000000-0000-4000-8000-${String(index).padStart(12, "0")}`,
          createdAt: new Date("2026-01-01T00:00:00.000Z"),
          type: sketch.type,
          data: {
            ...(sketch.deviceId === undefined ? {} : { deviceId: sketch.deviceId }),
            ...(sketch.savePath === undefined ? {} : { savePath: sketch.savePath }),
            ...sketch.data,
          },
          status:
            sketch.status === "failed"
              ? { type: "failed", errors: sketch.errors ?? [] }
              : sketch.status === "successWithWarnings"
                ? { type: "successWithWarnings", warnings: [] }
                : { type: sketch.status },
        }) as Command,
    ),
  };
}

/** One command per camera d1, d2, ... with the given statuses. */
export const onCameras = (type: CommandType, ...statuses: StatusType[]): CommandSketch[] =>
  statuses.map((status, index) => ({ type, status, deviceId: `d${index + 1}` }));

export { CommandType };
