/*
 * Waits until the certificate request downloads in the command's own bulk have settled, then has
 * the injected ZIP service pack the files staged under that bulk's id. The ids to wait for come
 * from the bulk's per-camera lists. The outcome is told twice: as a notification and as the
 * command's status. Without an owning bulk, a path, a ZIP service or a staged file, the command
 * ends in success and notifies nobody.
 */
import {
  CommandStatus,
  CommandType,
  findOwnBulk,
  NotificationType,
  type CommandDTOOf,
  type OrganizedBulkCommand,
} from "@lumivane/device-model";
import { ExecutableCommand, logger, waitForCommandsToSettle } from "@lumivane/device-model/node";
import type { SettingCommandServices } from "../../commands/settingCommandServices.js";

/** Every DownloadCsr command in the bulk's per-camera lists. */
export function collectDownloadCsrCommandIds(bulk: OrganizedBulkCommand): string[] {
  return Object.values(bulk.deviceCommands)
    .flat()
    .filter((command) => command.type === CommandType.DownloadCsr)
    .map((command) => command.id);
}

/**
 * Packs the requests the bulk's DownloadCsr commands staged into the ZIP the user chose, once
 * all of them have finished; a failed request leaves its camera out of the ZIP.
 */
export class SaveCsrBundleCommand extends ExecutableCommand<
  unknown,
  SettingCommandServices,
  CommandDTOOf<typeof CommandType.SaveCsrBundle>
> {
  async execute(): Promise<CommandStatus> {
    return this.executeCoreTask(async () => {
      const { commandStore, createZipFromStagedFiles, notificationService } = this.services;
      const bulk = findOwnBulk(commandStore, this.dto.id);
      if (!bulk) {
        logger.warn("SaveCsrBundle command has no owning bulk; skipping", {
          commandId: this.dto.id,
        });
        return CommandStatus.success();
      }
      // Packing has to follow this wait: the ZIP is built from what the downloads have staged, so
      // starting earlier could leave out cameras still at work.
      await waitForCommandsToSettle(
        commandStore,
        collectDownloadCsrCommandIds(bulk),
        this.abortController.signal,
      );
      const { savePath } = this.dto.data;
      if (savePath === "" || !createZipFromStagedFiles) {
        logger.info("SaveCsrBundle: nothing to write", {
          hasSavePath: savePath !== "",
          hasZipService: createZipFromStagedFiles !== undefined,
        });
        return CommandStatus.success();
      }
      const { fileCount, error } = await createZipFromStagedFiles(savePath, bulk.id);
      // Zero files together with an error is not this case: it goes on below, so that the failure
      // is notified and returned.
      if (fileCount === 0 && error === undefined) {
        logger.info("SaveCsrBundle: no staged files to bundle", { bulkCommandId: bulk.id });
        return CommandStatus.success();
      }
      // Sent for a failed write too. The `error` key is left out on success instead of being
      // present as undefined.
      await notificationService.emit(NotificationType.DEVICE_CSR_BUNDLE_SAVED, {
        bulkCommandId: bulk.id,
        savePath,
        deviceCount: fileCount,
        ...(error === undefined ? {} : { error }),
      });
      if (error !== undefined) {
        logger.warn("SaveCsrBundle: write failed", { bulkCommandId: bulk.id, error });
        return CommandStatus.failed([error]);
      }
      return CommandStatus.success();
    });
  }
}
