import path from "node:path";
import { logger } from "@lumivane/device-model/node";
import { BridgeChannel } from "../desktop/bridgeChannels.js";
import type { ChannelRegistry } from "../desktop/createChannelRegistry.js";
import type { FileDialogs, SaveDialogOptions } from "../desktop/dialogs/fileDialogs.js";
import type { ApprovedFilePaths } from "../files/createApprovedFilePaths.js";
import type { FileWriters } from "../files/createFileWriters.js";
import { asRecord } from "./asRecord.js";

/** What the pages' file-writing messages act on. */
export interface FileWriteMessageServices {
  dialogs: Pick<FileDialogs, "showSaveDialog">;
  approvedWritePaths: ApprovedFilePaths;
  fileWriters: Pick<FileWriters, "wasWritten" | "writeBase64File">;
  /** Shows a folder in the desktop's file manager. */
  openFolder(folder: string): Promise<void>;
}

/** The main window's messages that choose where to save, write there and show what was written. */
export function registerFileWriteMessages(
  registry: ChannelRegistry,
  services: FileWriteMessageServices,
) {
  registry.handle(
    BridgeChannel.writeFile,
    (_sender, filePath, base64) => services.fileWriters.writeBase64File(filePath, base64),
    "main-window",
  );
  registry.handle(
    BridgeChannel.showSaveDialog,
    async (_sender, options) => {
      const { defaultPath, filters } = asRecord(options) as SaveDialogOptions;
      const chosen = await services.dialogs.showSaveDialog({ defaultPath, filters });
      if (chosen === undefined) return {};
      const filePath = path.resolve(chosen);
      services.approvedWritePaths.approve(filePath);
      return { filePath };
    },
    "main-window",
  );
  // "See in folder": only for a file this process wrote, so a page cannot have any folder opened.
  registry.on(
    BridgeChannel.showInFolder,
    async (_event, filePath) => {
      if (typeof filePath !== "string" || !services.fileWriters.wasWritten(filePath)) {
        logger.warn("Refused to show a file the application did not write", { filePath });
        return;
      }
      await services.openFolder(path.dirname(path.resolve(filePath)));
    },
    "main-window",
  );
}
