import {
  CommandStatusType,
  CommandType,
  createCommand,
  type CommandDataOf,
  type CommandDTOOf,
  type RawBulkCommand,
} from "@lumivane/device-model";

// The answers the task indicator, the task list, the change summary and the completion toasts
// ask of a bulk command and its commands' statuses.

type BulkCommand = Pick<RawBulkCommand, "commands">;
type Command = RawBulkCommand["commands"][number];

export type BulkCommandStatus = "processing" | "failed" | "canceled" | "success";

const succeeded = (command: Command) =>
  command.status.type === CommandStatusType.success ||
  command.status.type === CommandStatusType.successWithWarnings;

/** The one status of a bulk command's commands; an empty list counts as failed. */
export function getBulkCommandStatus(commands: readonly Command[]): BulkCommandStatus {
  if (commands.length === 0) return "failed";
  const types = new Set(commands.map((command) => command.status.type));
  if (types.has(CommandStatusType.pending) || types.has(CommandStatusType.processing)) {
    return "processing";
  }
  if (types.has(CommandStatusType.failed)) return "failed";
  if (types.has(CommandStatusType.canceled)) return "canceled";
  // A cancel that was requested but never carried out leaves the bulk neither done nor canceled.
  return commands.every(succeeded) ? "success" : "failed";
}

const deviceIdOf = (command: Command): string | undefined => {
  const { deviceId } = command.data as { deviceId?: unknown };
  return typeof deviceId === "string" ? deviceId : undefined;
};

/** True when no command is aimed at a camera. */
export function isSystemBulkCommand(bulk: BulkCommand): boolean {
  return bulk.commands.every((command) => deviceIdOf(command) === undefined);
}

// Commands that run for the bulk as a whole and never show on their own.
const hiddenCommandTypes = new Set<string>([
  CommandType.FetchAllDeviceInformation,
  CommandType.SaveCsrBundle,
  CommandType.ExportSkeldaTags,
]);

/** False for the bookkeeping types, which never count in progress, summaries or type tests. */
export function isVisibleCommandType(type: string): boolean {
  return !hiddenCommandTypes.has(type);
}

const visibleCommands = (bulk: BulkCommand) =>
  bulk.commands.filter((command) => isVisibleCommandType(command.type));

export function hasVisibleCommands(bulk: BulkCommand): boolean {
  return visibleCommands(bulk).length > 0;
}

/** True when every visible command is of the type (and there is one). */
export function isBulkCommandOfType(bulk: BulkCommand, type: CommandType): boolean {
  const visible = visibleCommands(bulk);
  return visible.length > 0 && visible.every((command) => command.type === type);
}

export function getBulkCommandDeviceIds(bulk: BulkCommand): string[] {
  return [...new Set(bulk.commands.flatMap((command) => deviceIdOf(command) ?? []))];
}

/** The distinct command types, in order of first occurrence. */
export function getBulkCommandTypes(bulk: BulkCommand): CommandType[] {
  return [...new Set(bulk.commands.map((command) => command.type))];
}

type DiscoverDeviceByIpData = Omit<
  CommandDataOf<typeof CommandType.DiscoverDeviceByIp>,
  "deviceId"
>;

/**
 * The command that adds one camera by address, under an identifier of its own.
 * @throws CommandSchemaError when the data does not fit the command's schema.
 */
export function createDiscoverDeviceByIpCommand(
  data: DiscoverDeviceByIpData,
): CommandDTOOf<typeof CommandType.DiscoverDeviceByIp> {
  return createCommand(CommandType.DiscoverDeviceByIp, { deviceId: crypto.randomUUID(), ...data });
}

/** The visible commands that succeeded, as a whole percentage; 0 without commands. */
export function getBulkCommandProgress(bulk: BulkCommand): number {
  if (bulk.commands.length === 0) return 0;
  const visible = visibleCommands(bulk);
  return Math.round((visible.filter(succeeded).length / visible.length) * 100);
}

export function countDiscoveryResults(bulk: BulkCommand): { added: number; failed: number } {
  const discoveries = bulk.commands.filter(
    (command) => command.type === CommandType.DiscoverDeviceByIp,
  );
  return {
    added: discoveries.filter(succeeded).length,
    failed: discoveries.filter((command) => command.status.type === CommandStatusType.failed)
      .length,
  };
}

export function isCommandErrorWithCode(
  value: unknown,
): value is { code: string; message?: string } {
  if (typeof value !== "object" || value === null) return false;
  const { code, message } = value as { code?: unknown; message?: unknown };
  return typeof code === "string" && (message === undefined || typeof message === "string");
}

/**
 * The failure of the bulk's finishing command of the type (the bundle or the export file):
 * nothing when it did not fail, else its first error's text when there is one.
 */
export function getFailedFinalizerError(
  bulk: BulkCommand,
  type: CommandType,
): { error?: string } | undefined {
  const command = bulk.commands.find((candidate) => candidate.type === type);
  if (command?.status.type !== CommandStatusType.failed) return undefined;
  const first: unknown = command.status.errors[0];
  if (typeof first === "string") return { error: first };
  if (isCommandErrorWithCode(first))
    return first.message === undefined ? {} : { error: first.message };
  const { message } = (first ?? {}) as { message?: unknown };
  return typeof message === "string" ? { error: message } : {};
}

/** The first command of the type that names a file to show in its folder. */
export function findSavePath(bulk: BulkCommand, type: CommandType): string | undefined {
  const command = bulk.commands.find((candidate) => candidate.type === type);
  const { savePath } = (command?.data ?? {}) as { savePath?: unknown };
  return typeof savePath === "string" && savePath !== "" ? savePath : undefined;
}
