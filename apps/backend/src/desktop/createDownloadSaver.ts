import path from "node:path";
import type { Download } from "playwright-core";
import { logger } from "@lumivane/device-model/node";
import type { FileDialogs } from "./dialogs/fileDialogs.js";

/**
 * The application's windows have no download bar: a download of the main window (the project
 * report) asks where to save it and is written there; any other window's download is dropped.
 */
export function createDownloadSaver(dialogs: FileDialogs, mainWindowKey: string) {
  return async (download: Download, windowKey: string): Promise<void> => {
    try {
      if (windowKey !== mainWindowKey) return await download.cancel();
      // The page names the file; only its base name is offered, never a folder of the page's.
      const suggested = path.basename(download.suggestedFilename());
      const extension = path.extname(suggested).slice(1);
      const filePath = await dialogs.showSaveDialog({
        defaultPath: suggested,
        filters: extension ? [{ name: extension.toUpperCase(), extensions: [extension] }] : [],
      });
      if (filePath === undefined) return await download.cancel();
      await download.saveAs(filePath);
    } catch (error) {
      logger.error("Failed to save a download", {
        error: error instanceof Error ? error.message : String(error),
      });
    }
  };
}
