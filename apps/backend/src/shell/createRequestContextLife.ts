import { logger, logErrorWithErrorDetails, type AppConfig } from "@lumivane/device-model/node";
import { createRequestHandler } from "../api/createRequestHandler.js";
import type { ApiContext } from "../context/apiContext.js";
import type { ApiContextHandle, ApiContextOptions } from "../context/createApiContext.js";
import { BridgeChannel } from "../desktop/bridgeChannels.js";
import type { ChannelRegistry } from "../desktop/createChannelRegistry.js";
import { createWebUIHandler, type WebUIHandler } from "../desktop/webui/createWebUIHandler.js";
import type { ApprovedFilePaths } from "../files/createApprovedFilePaths.js";
import type { FileWriters } from "../files/createFileWriters.js";
import type { DataPaths } from "../paths/getDataPaths.js";
import { MAIN_WINDOW_KEY } from "./windowKeys.js";

/** The main window's request context: made before the window opens, closed at the quit. */
export interface RequestContextLife {
  getApiContext(): ApiContext | null;
  getWebUIHandler(): WebUIHandler | null;
  /** Makes the context; its command processor and firmware worker start at the first unlock. */
  start(): Promise<void>;
  /** True from a started context until it was closed. */
  isOpen(): boolean;
  /** Closes the context; a failure is logged and the quit goes on. */
  close(): Promise<void>;
}

export interface RequestContextLifeOptions {
  config: Pick<
    AppConfig,
    | "ARTIFACTORY_URL"
    | "ARTIFACTORY_REPOSITORY_NAME"
    | "NODE_ENV"
    | "VKT_DEVICE_REFRESH_INTERVAL_MS"
  >;
  paths: DataPaths;
  channels: ChannelRegistry;
  createApiContext(options: ApiContextOptions): Promise<ApiContextHandle>;
  firewall?: ApiContextOptions["firewall"] | undefined;
  fetch: ApiContextOptions["fetch"];
  notificationService: ApiContextOptions["notificationService"];
  commandReadPaths: ApprovedFilePaths;
  fileWriters: FileWriters;
}

/**
 * A file the user chose may serve every command that names it: one firmware package goes to each
 * selected camera, and a certificate the page has read to match it is uploaded afterwards. A
 * command still reads nothing the user did not choose.
 */
function commandReadApprovals(chosen: ApprovedFilePaths) {
  return { consume: (filePath: string) => chosen.isApproved(filePath) };
}

export function createRequestContextLife(options: RequestContextLifeOptions): RequestContextLife {
  const { config, paths } = options;
  let apiContext: ApiContext | null = null;
  let closeApiContext: (() => Promise<void>) | null = null;
  let webUIHandler: WebUIHandler | null = null;

  // The request interface answers the main window only; other windows get no answers.
  const handleRequest = createRequestHandler(() => {
    if (!apiContext) throw new Error("The request context is closed");
    return apiContext;
  });
  options.channels.on(BridgeChannel.request, async (event, message) => {
    if (event.window.key !== MAIN_WINDOW_KEY) return;
    event.reply(await handleRequest(message));
  });

  return {
    getApiContext: () => apiContext,
    getWebUIHandler: () => webUIHandler,
    isOpen: () => closeApiContext !== null,
    async start() {
      const handle = await options.createApiContext({
        fetch: options.fetch,
        firmwareFolderPath: paths.firmwarePath,
        dataPath: paths.dataPath,
        skipDbEncryption: false,
        config,
        projectStoreOptions: {},
        firmwareRepository: {
          platformUrl: config.ARTIFACTORY_URL,
          repositoryName: config.ARTIFACTORY_REPOSITORY_NAME,
        },
        readApprovals: commandReadApprovals(options.commandReadPaths),
        zipFileWriter: options.fileWriters,
        fileWriter: options.fileWriters,
        notificationService: options.notificationService,
        firewall: options.firewall,
      });
      await handle.context.projectStoreService.onReady(() => {
        handle.context.commandProcessor.startProcessing();
        handle.context.firmwareManagement.startWorker();
      });
      apiContext = handle.context;
      closeApiContext = handle.close;
      webUIHandler = createWebUIHandler(handle.context.projectStoreService);
    },
    async close() {
      logger.info("Closing server and cleaning up resources...");
      try {
        logger.info("Cleaning up API context...");
        await closeApiContext?.();
        logger.info("Server closed successfully");
      } catch (error) {
        logErrorWithErrorDetails("Error during server shutdown:", error);
      }
      closeApiContext = null;
    },
  };
}
