/*
 * Exports a CSV of camera names and cloud keys once the claiming commands of the same bulk have
 * settled. The bulk is looked up from this command's own identifier, and its claiming commands
 * decide which cameras are considered. Devices are read from the project store only after the
 * wait, and those without a key are reported in the command's status instead of the file.
 */
import {
  CommandStatus,
  CommandType,
  findOwnBulk,
  getSuccessfulCommandDeviceIds,
  type CommandDTOOf,
} from "@lumivane/device-model";
import { ExecutableCommand, logger, waitForCommandsToSettle } from "@lumivane/device-model/node";
import { EOL } from "node:os";
import type { SettingCommandServices } from "../commands/settingCommandServices.js";
import { buildSkeldaTagsCsv } from "./skeldaTagsCsv.js";

/**
 * Writes the name and cloud key of every camera whose claiming in this bulk succeeded, once all
 * the bulk's claiming commands have finished.
 */
export class ExportSkeldaTagsCommand extends ExecutableCommand<
  unknown,
  SettingCommandServices,
  CommandDTOOf<typeof CommandType.ExportSkeldaTags>
> {
  constructor(
    dto: CommandDTOOf<typeof CommandType.ExportSkeldaTags>,
    services: SettingCommandServices,
    /** The line end of the file; the system's own unless a test fixes one. */
    private readonly eol: string = EOL,
  ) {
    super(dto, services);
  }

  async execute(): Promise<CommandStatus> {
    return this.executeCoreTask(async () => {
      const { writeTextFile, commandStore, projectStoreService } = this.services;
      // The writer is optional among the services, so its absence is reported before any waiting
      // starts.
      if (!writeTextFile) {
        logger.error("ExportSkeldaTags: no file writer", { commandId: this.dto.id });
        return CommandStatus.failed(["Unable to write to a file"]);
      }
      const bulk = findOwnBulk(commandStore, this.dto.id);
      if (!bulk) {
        logger.warn("ExportSkeldaTags command has no owning bulk; skipping", {
          commandId: this.dto.id,
        });
        return CommandStatus.success();
      }
      // Flattens the bulk into device and command pairs: two cameras with one claiming command
      // each give two pairs, and commands of other types are left out.
      const siblings = Object.entries(bulk.deviceCommands).flatMap(([deviceId, commands]) =>
        commands
          .filter((command) => command.type === CommandType.SetCloudClaiming)
          .map((command) => ({ deviceId, commandId: command.id })),
      );
      // Success can be judged only after these commands have finished; the signal ties the wait to
      // this command's cancellation.
      await waitForCommandsToSettle(
        commandStore,
        siblings.map((sibling) => sibling.commandId),
        this.abortController.signal,
      );
      const rows: { name: string; key: string }[] = [];
      const missing: string[] = [];
      for (const deviceId of getSuccessfulCommandDeviceIds(commandStore, siblings)) {
        // A device that cannot be read is skipped and appears neither in the file nor among the
        // missing names.
        const device = await projectStoreService.getDeviceById(deviceId).catch(() => undefined);
        if (!device) continue;
        const name = device.name || deviceId;
        const key = device.skelda?.cloudKey;
        // An empty key counts as missing, just like an absent one.
        if (key) rows.push({ name, key });
        else missing.push(name);
      }
      const missingText = `Skelda key missing for: ${missing.join(", ")}`;
      // No file is written without rows. That is a success if no key was missing, but a failure if
      // every camera that could be read lacked one.
      if (rows.length === 0) {
        if (missing.length === 0) return CommandStatus.success();
        logger.warn(missingText, { commandId: this.dto.id });
        return CommandStatus.failed([missingText]);
      }
      const { error } = await writeTextFile(
        this.dto.data.savePath,
        buildSkeldaTagsCsv(rows, this.eol),
      );
      // The writer returns this failure in its result, so it has to be checked here. Otherwise,
      // two keys found and one missing give a file with two cameras and a warning naming the
      // third.
      if (error !== undefined) return CommandStatus.failed([error]);
      return missing.length > 0
        ? CommandStatus.successWithWarnings([missingText])
        : CommandStatus.success();
    });
  }
}
