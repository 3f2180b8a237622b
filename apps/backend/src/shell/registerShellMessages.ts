import type { AppConfig } from "@lumivane/device-model/node";
import type { ChannelRegistry } from "../desktop/createChannelRegistry.js";
import type { FileDialogs } from "../desktop/dialogs/fileDialogs.js";
import { launchCameraWindow } from "../desktop/webui/launchCameraWindow.js";
import { openAnalyticsWebUI } from "../desktop/webui/openAnalyticsWebUI.js";
import type { ApprovedFilePaths } from "../files/createApprovedFilePaths.js";
import type { FileWriters } from "../files/createFileWriters.js";
import type { AnalyticsContextTracker } from "../handlers/createAnalyticsContextTracker.js";
import { handleOpenExternal } from "../handlers/handleOpenExternal.js";
import { registerMessageHandlers } from "../handlers/registerMessageHandlers.js";
import { setMainWindowTheme } from "./createMainWindow.js";
import type { RequestContextLife } from "./createRequestContextLife.js";
import type { WindowRegistry } from "./createWindowRegistry.js";

export interface ShellMessageServices {
  config: Pick<AppConfig, "VKT_WSL_DEV">;
  dialogs: FileDialogs;
  approvedReadPaths: ApprovedFilePaths;
  approvedWritePaths: ApprovedFilePaths;
  fileWriters: FileWriters;
  openWithSystem(target: string): Promise<void>;
  analyticsContextTracker: AnalyticsContextTracker;
  chromiumPath: string;
  headless: boolean;
  registry: WindowRegistry;
  contextLife: RequestContextLife;
}

/** Answers the pages' messages with the application object's windows, files and context. */
export function registerShellMessages(channels: ChannelRegistry, services: ShellMessageServices) {
  const { registry, contextLife } = services;
  registerMessageHandlers(channels, {
    dialogs: services.dialogs,
    approvedReadPaths: services.approvedReadPaths,
    approvedWritePaths: services.approvedWritePaths,
    fileWriters: services.fileWriters,
    openExternal: services.openWithSystem,
    openFolder: services.openWithSystem,
    analyticsContextTracker: services.analyticsContextTracker,
    async openNewWindow(route, windowKey) {
      await registry.openAtRoute(route, windowKey);
    },
    async openWebContentsViewWindow(address) {
      // Web views would share the bridge's browser; until they run in a browser of their own,
      // their address goes to the system's browser, web addresses only.
      await handleOpenExternal(address, services.openWithSystem);
    },
    openAnalyticsWebUI: (address, deviceId, windowKey, openOptions) =>
      openAnalyticsWebUI(
        {
          getHandler: contextLife.getWebUIHandler,
          getProjectStore: () => contextLife.getApiContext()?.projectStoreService ?? null,
          launch: (cameraOptions) =>
            launchCameraWindow({
              ...cameraOptions,
              executablePath: services.chromiumPath,
              headless: services.headless,
            }),
          onWindow: registry.addCameraWindow,
        },
        address,
        deviceId,
        windowKey,
        openOptions,
      ),
    addTrustedWebUICertificate: (fingerprint) =>
      contextLife.getWebUIHandler()?.addTrustedCertificate(fingerprint),
    setTheme: (theme) => setMainWindowTheme(registry, services.config, theme),
  });
}
