import path from "node:path";
import { getErrorMessage } from "@lumivane/device-model/node";
import { BridgeChannel } from "../desktop/bridgeChannels.js";
import type { ChannelRegistry } from "../desktop/createChannelRegistry.js";
import type { FileDialogs, OpenDialogOptions } from "../desktop/dialogs/fileDialogs.js";
import type { ApprovedFilePaths } from "../files/createApprovedFilePaths.js";
import { normalizeCertificateFileContentForRenderer } from "../files/normalizeCertificateFileContentForRenderer.js";
import { readFileUpTo } from "../files/readFileUpTo.js";
import { asRecord } from "./asRecord.js";

/** What the pages' file-reading messages act on. */
export interface FileReadMessageServices {
  dialogs: Pick<FileDialogs, "showOpenDialog">;
  /** Chosen files the page may read, each once per choice. */
  approvedReadPaths: ApprovedFilePaths;
  /** Chosen files the page's commands may read (see `createRequestContextLife`). */
  commandReadPaths: ApprovedFilePaths;
}

/**
 * What a page may read of a chosen file: certificates and keys are a few kilobytes, and a file
 * read into a page travels as text through the bridge and lives in both processes at once.
 */
export const MAX_PAGE_READ_BYTES = 1024 * 1024;
export const FILE_TOO_LARGE = "The file is too large: files of up to 1 MB can be opened here.";

const NOT_APPROVED_FOR_READING = "File path was not approved by the user.";

// The largest file a page may read as bytes; a page names a lower limit of its own.
const MAX_READ_BYTES = 64 * 1024 * 1024;

/** Runs `read` on a file the user chose for the page, using up that choice; errors as answers. */
async function readApproved<T>(
  approvedReadPaths: ApprovedFilePaths,
  filePath: unknown,
  read: (resolved: string) => Promise<T>,
): Promise<T | { error: string }> {
  try {
    if (typeof filePath !== "string" || !approvedReadPaths.consume(filePath)) {
      return { error: NOT_APPROVED_FOR_READING };
    }
    return await read(path.resolve(filePath));
  } catch (error) {
    return { error: getErrorMessage(error) };
  }
}

/** The main window's messages that choose files to open and read them. */
export function registerFileReadMessages(
  registry: ChannelRegistry,
  { dialogs, approvedReadPaths, commandReadPaths }: FileReadMessageServices,
) {
  registry.handle(
    BridgeChannel.showOpenDialog,
    async (_sender, options) => {
      const { filters, multiple } = asRecord(options) as OpenDialogOptions;
      const chosen = await dialogs.showOpenDialog({ filters, multiple: multiple === true });
      const filePaths = chosen.map((filePath) => path.resolve(filePath));
      for (const filePath of filePaths) {
        approvedReadPaths.approve(filePath);
        commandReadPaths.approve(filePath);
      }
      return { filePaths };
    },
    "main-window",
  );
  registry.handle(
    BridgeChannel.readFile,
    (_sender, filePath) =>
      readApproved(approvedReadPaths, filePath, async (resolved) => {
        const { bytes } = await readFileUpTo(resolved, MAX_PAGE_READ_BYTES);
        if (!bytes) return { error: FILE_TOO_LARGE };
        return { data: normalizeCertificateFileContentForRenderer(bytes) };
      }),
    "main-window",
  );
  // The bytes of a chosen file as base64, with its size; beyond the page's limit only the size.
  registry.handle(
    BridgeChannel.readFileBytes,
    (_sender, filePath, options) =>
      readApproved(approvedReadPaths, filePath, async (resolved) => {
        const { maxBytes } = asRecord(options);
        const limit =
          typeof maxBytes === "number" && maxBytes >= 0
            ? Math.min(maxBytes, MAX_READ_BYTES)
            : MAX_READ_BYTES;
        const { size, bytes } = await readFileUpTo(resolved, limit);
        return bytes === undefined
          ? { size }
          : { size, data: Buffer.from(bytes).toString("base64") };
      }),
    "main-window",
  );
}
