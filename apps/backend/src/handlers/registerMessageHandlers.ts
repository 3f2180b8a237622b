import path from "node:path";
import { getErrorMessage, logger } from "@lumivane/device-model/node";
import { BridgeChannel } from "../desktop/bridgeChannels.js";
import type { ChannelRegistry } from "../desktop/createChannelRegistry.js";
import type {
  FileDialogs,
  OpenDialogOptions,
  SaveDialogOptions,
} from "../desktop/dialogs/fileDialogs.js";
import type { ApprovedFilePaths } from "../files/createApprovedFilePaths.js";
import type { FileWriters } from "../files/createFileWriters.js";
import { normalizeCertificateFileContentForRenderer } from "../files/normalizeCertificateFileContentForRenderer.js";
import { readFileUpTo } from "../files/readFileUpTo.js";
import type { WebUIResult } from "../desktop/webui/webUIResult.js";
import type { OpenAnalyticsWebUIOptions } from "../desktop/webui/openAnalyticsWebUI.js";
import type { AnalyticsContextTracker } from "./createAnalyticsContextTracker.js";
import { handleOpenExternal, type OpenExternal } from "./handleOpenExternal.js";

/** What the pages' messages act on. */
export interface MessageHandlerServices {
  dialogs: FileDialogs;
  /** Chosen files the page may read, each once per choice. */
  approvedReadPaths: ApprovedFilePaths;
  /** Chosen files the page's commands may read (see `createRequestContextLife`). */
  commandReadPaths: ApprovedFilePaths;
  approvedWritePaths: ApprovedFilePaths;
  fileWriters: Pick<FileWriters, "wasWritten" | "writeBase64File">;
  openExternal: OpenExternal;
  /** Shows a folder in the desktop's file manager. */
  openFolder(folder: string): Promise<void>;
  analyticsContextTracker: AnalyticsContextTracker;
  /** Rejects with the reason when the window cannot be opened under that key. */
  openNewWindow(route: string, windowKey: string): Promise<void>;
  openWebContentsViewWindow(address: string, windowKey: string): Promise<void>;
  openAnalyticsWebUI(
    address: string,
    deviceId: string,
    windowKey: string,
    options: OpenAnalyticsWebUIOptions,
  ): Promise<WebUIResult>;
  addTrustedWebUICertificate(fingerprint: string): void;
  setTheme(theme: unknown): Promise<void>;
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

const LOG_LEVELS = new Set(["error", "warn", "info", "http", "verbose", "debug", "silly"]);

async function answerOpening(opening: Promise<void>): Promise<{ error?: string }> {
  try {
    await opening;
    return {};
  } catch (error) {
    logger.warn("A window could not be opened", { error: getErrorMessage(error) });
    return { error: getErrorMessage(error) };
  }
}

const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};

/** Registers the back end's side of every message the pages send through their bridge. */
export function registerMessageHandlers(
  registry: ChannelRegistry,
  services: MessageHandlerServices,
) {
  const { dialogs, approvedReadPaths, commandReadPaths, approvedWritePaths } = services;

  // Both answer, so that a refused key or a window that never came is the caller's to know.
  registry.handle(BridgeChannel.openNewWindow, (_sender, route, windowKey) =>
    answerOpening(services.openNewWindow(String(route), String(windowKey))),
  );
  registry.handle(BridgeChannel.openWebContentsViewWindow, (_sender, address, windowKey) =>
    answerOpening(services.openWebContentsViewWindow(String(address), String(windowKey))),
  );
  registry.handle(
    BridgeChannel.openWebUIAnalyticsWindow,
    (_sender, address, deviceId, windowKey, options) =>
      services.openAnalyticsWebUI(String(address), String(deviceId), String(windowKey), {
        // Only a plain `true` trusts on first use: anything else keeps asking.
        trustOnFirstUse: asRecord(options).trustOnFirstUse === true,
      }),
  );
  registry.on(BridgeChannel.addTrustedWebUICertificate, (_event, fingerprint) =>
    services.addTrustedWebUICertificate(String(fingerprint)),
  );
  registry.on(BridgeChannel.openExternal, (_event, address) =>
    handleOpenExternal(address, services.openExternal),
  );
  registry.on(BridgeChannel.theme, (_event, theme) => services.setTheme(theme), "main-window");
  registry.on(BridgeChannel.logMessage, (_event, level, message, metadata) => {
    const logLevel = typeof level === "string" && LOG_LEVELS.has(level) ? level : "info";
    if (metadata === undefined)
      logger.log({ level: logLevel, message: String(message), origin: "renderer" });
    else logger.log(logLevel, String(message), { ...asRecord(metadata), origin: "renderer" });
  });
  registry.handle(BridgeChannel.getAnalyticsContext, () =>
    services.analyticsContextTracker.getContext(),
  );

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
    async (_sender, filePath) => {
      try {
        if (typeof filePath !== "string" || !approvedReadPaths.consume(filePath)) {
          return { error: NOT_APPROVED_FOR_READING };
        }
        const { bytes } = await readFileUpTo(path.resolve(filePath), MAX_PAGE_READ_BYTES);
        if (!bytes) return { error: FILE_TOO_LARGE };
        return { data: normalizeCertificateFileContentForRenderer(bytes) };
      } catch (error) {
        return { error: getErrorMessage(error) };
      }
    },
    "main-window",
  );
  // The bytes of a chosen file as base64, with its size; beyond the page's limit only the size.
  registry.handle(
    BridgeChannel.readFileBytes,
    async (_sender, filePath, options) => {
      try {
        if (typeof filePath !== "string" || !approvedReadPaths.consume(filePath)) {
          return { error: NOT_APPROVED_FOR_READING };
        }
        const { maxBytes } = asRecord(options);
        const limit =
          typeof maxBytes === "number" && maxBytes >= 0
            ? Math.min(maxBytes, MAX_READ_BYTES)
            : MAX_READ_BYTES;
        const { size, bytes } = await readFileUpTo(path.resolve(filePath), limit);
        return bytes === undefined
          ? { size }
          : { size, data: Buffer.from(bytes).toString("base64") };
      } catch (error) {
        return { error: getErrorMessage(error) };
      }
    },
    "main-window",
  );
  registry.handle(
    BridgeChannel.writeFile,
    (_sender, filePath, base64) => services.fileWriters.writeBase64File(filePath, base64),
    "main-window",
  );
  registry.handle(
    BridgeChannel.showSaveDialog,
    async (_sender, options) => {
      const { defaultPath, filters } = asRecord(options) as SaveDialogOptions;
      const chosen = await dialogs.showSaveDialog({ defaultPath, filters });
      if (chosen === undefined) return {};
      const filePath = path.resolve(chosen);
      approvedWritePaths.approve(filePath);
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
