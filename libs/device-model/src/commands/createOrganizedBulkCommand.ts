import type { OrganizedBulkCommand, RawBulkCommand } from "./bulkCommandSchemas.js";
import { getCommandDeviceId, isDeviceCommand } from "./bulkCommands.js";
import type { CommandDTO, CommandDTOOf } from "./commandSchemas.js";
import { isReadOnlyCommand } from "./commandTables.js";
import { CommandType } from "./commandType.js";
import { createCommand } from "./createCommand.js";

type DeviceCommands = OrganizedBulkCommand["deviceCommands"];

/** Splits commands, in their order, into per-camera lists (keys by first appearance) and system commands. */
export function groupCommands(commands: readonly CommandDTO[]): {
  deviceCommands: DeviceCommands;
  systemCommands: CommandDTO[];
} {
  const deviceCommands: DeviceCommands = {};
  const systemCommands: CommandDTO[] = [];
  for (const command of commands) {
    if (isDeviceCommand(command)) {
      (deviceCommands[getCommandDeviceId(command)] ??= []).push(command);
    } else {
      systemCommands.push(command);
    }
  }
  return { deviceCommands, systemCommands };
}

/** The organised form of a raw bulk before refreshes and finalizers are added. */
export function groupCommandsByType(raw: RawBulkCommand): OrganizedBulkCommand {
  const { commands, ...base } = raw;
  return { ...base, ...groupCommands(commands) };
}

/**
 * A camera's list with a refresh appended, unless every command leaves the camera unchanged or
 * the list already ends with a refresh.
 */
export function appendRefreshCommand(deviceId: string, commands: CommandDTO[]): CommandDTO[] {
  const last = commands.at(-1);
  if (commands.every((command) => isReadOnlyCommand(command.type))) return commands;
  if (last?.type === CommandType.FetchAllDeviceInformation) return commands;
  return [...commands, createCommand(CommandType.FetchAllDeviceInformation, { deviceId })];
}

/** Appends a refresh to every camera whose configuration the bulk changes. */
export function addRefreshCommands(organized: OrganizedBulkCommand): OrganizedBulkCommand {
  const deviceCommands: DeviceCommands = {};
  for (const [deviceId, commands] of Object.entries(organized.deviceCommands)) {
    deviceCommands[deviceId] = appendRefreshCommand(deviceId, commands);
  }
  return { ...organized, deviceCommands };
}

/**
 * Appends one system command of `finalizerType` that collects the results of every device
 * command of `sourceType` into the one file they all name.
 * @throws when the source commands name different files.
 */
export function addFinalizerSaveCommand(
  organized: OrganizedBulkCommand,
  sourceType: typeof CommandType.DownloadCsr | typeof CommandType.SetCloudClaiming,
  finalizerType: typeof CommandType.SaveCsrBundle | typeof CommandType.ExportSkeldaTags,
): OrganizedBulkCommand {
  const sources = Object.values(organized.deviceCommands)
    .flat()
    .filter((command): command is CommandDTOOf<typeof sourceType> => command.type === sourceType);
  if (sources.length === 0) return organized;
  const savePaths = new Set(
    // A record that skipped validation may lack its path; it counts as the empty one.
    sources.map((command) => command.data.savePath ?? ""),
  );
  if (savePaths.size > 1) {
    throw new Error(`${sourceType} bulk commands must all share the same savePath`);
  }
  const [savePath = ""] = savePaths;
  const finalizer = createCommand(finalizerType, { savePath });
  return { ...organized, systemCommands: [...organized.systemCommands, finalizer] };
}

/** Adds the bundle of signing requests when the bulk downloads any. */
export function addSaveCsrBundleCommand(organized: OrganizedBulkCommand): OrganizedBulkCommand {
  return addFinalizerSaveCommand(organized, CommandType.DownloadCsr, CommandType.SaveCsrBundle);
}

/** Adds the cloud-key export when the bulk claims any camera. */
export function addExportSkeldaTagsCommand(organized: OrganizedBulkCommand): OrganizedBulkCommand {
  return addFinalizerSaveCommand(
    organized,
    CommandType.SetCloudClaiming,
    CommandType.ExportSkeldaTags,
  );
}

/**
 * Organises a raw bulk: commands grouped per camera, a refresh after each camera the bulk changes,
 * then the signing-request bundle and the cloud-key export finalizers, in that order. The
 * organised bulk holds the raw bulk's own command records.
 * @throws when source commands of one kind name different save paths, or an added command
 * fails its schema (`CommandSchemaError`).
 */
export function createOrganizedBulkCommand(raw: RawBulkCommand): OrganizedBulkCommand {
  return addExportSkeldaTagsCommand(
    addSaveCsrBundleCommand(addRefreshCommands(groupCommandsByType(raw))),
  );
}
