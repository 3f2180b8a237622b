import { rawBulkCommandDTOSchema } from "./bulkCommandSchemas.js";
import type { OrganizedBulkCommand, RawBulkCommand } from "./bulkCommandSchemas.js";
import type { CommandDTO } from "./commandSchemas.js";
import { CommandStatus } from "./commandStatus.js";

/** A command whose data names a camera; it is grouped, queued and run per camera. */
export function isDeviceCommand(command: CommandDTO): boolean {
  return getCommandDeviceId(command) !== "";
}

/** A command that names no camera; it runs in the system queue. */
export function isSystemCommand(command: CommandDTO): boolean {
  return !isDeviceCommand(command);
}

/** The camera identifier of a device command; the empty text for a system command. */
export function getCommandDeviceId(command: CommandDTO): string {
  const { data } = command;
  return "deviceId" in data && typeof data.deviceId === "string" ? data.deviceId : "";
}

function buildRawBulkCommand(commands: CommandDTO[], summaryNeeded: boolean): RawBulkCommand {
  return { id: crypto.randomUUID(), createdAt: new Date(), summaryNeeded, commands };
}

/**
 * A new raw bulk command over the given commands, validated.
 * @throws the validation error when a command does not fit its schema.
 */
export function createRawBulkCommand(
  commands: CommandDTO[],
  summaryNeeded = false,
): RawBulkCommand {
  const bulk = buildRawBulkCommand(commands, summaryNeeded);
  rawBulkCommandDTOSchema.parse(bulk);
  return bulk;
}

/** A new raw bulk command over the given commands, without validation. */
export function createRawBulkCommandSkipParsing(
  commands: CommandDTO[],
  summaryNeeded = false,
): RawBulkCommand {
  return buildRawBulkCommand(commands, summaryNeeded);
}

/** A bulk's commands: device commands camera by camera in key order, then the system commands. */
export function getCommandsFromBulkCommand(organized: OrganizedBulkCommand): CommandDTO[] {
  return [...Object.values(organized.deviceCommands).flat(), ...organized.systemCommands];
}

/** The raw form of an organised bulk: the same fields, its commands as one flat list. */
export function createRawBulkCommandFromOrganized(organized: OrganizedBulkCommand): RawBulkCommand {
  const { deviceCommands: _deviceCommands, systemCommands: _systemCommands, ...base } = organized;
  return { ...base, commands: getCommandsFromBulkCommand(organized) };
}

/** What `findOwnBulk` needs of the command store. */
export interface BulkCommandSource {
  getBulkCommands(): readonly OrganizedBulkCommand[];
}

/** What `getSuccessfulCommandDeviceIds` needs of the command store. */
export interface CommandSource {
  getCommandById(id: string): CommandDTO | undefined;
}

/** The first registered bulk that holds a command with this identifier, if any. */
export function findOwnBulk(
  commandStore: BulkCommandSource,
  commandId: string,
): OrganizedBulkCommand | undefined {
  return commandStore
    .getBulkCommands()
    .find((bulk) => getCommandsFromBulkCommand(bulk).some((command) => command.id === commandId));
}

/**
 * The cameras whose listed command succeeded (with or without warnings), each once, in order of
 * first appearance. A command the store does not hold counts as not successful.
 */
export function getSuccessfulCommandDeviceIds(
  commandStore: CommandSource,
  commands: readonly { deviceId: string; commandId: string }[],
): string[] {
  const deviceIds = new Set<string>();
  for (const { deviceId, commandId } of commands) {
    const command = commandStore.getCommandById(commandId);
    if (command && CommandStatus.isSuccess(command.status)) deviceIds.add(deviceId);
  }
  return [...deviceIds];
}
