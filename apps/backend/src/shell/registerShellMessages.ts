/*
 * Connects the messages of the pages to the window registry, the file services and the request
 * context. Most entries hand a service straight on; those that open windows go through the
 * registry, which checks the key and enters the window. Outside pages and camera interfaces are
 * launched as isolated windows with the same Chromium path and headless setting. The request
 * context is looked up when a message needs it, not at registration.
 */
import { getErrorMessage, logger, type AppConfig } from "@lumivane/device-model/node";
import type { ChannelRegistry } from "../desktop/createChannelRegistry.js";
import type { FileDialogs } from "../desktop/dialogs/fileDialogs.js";
import { launchCameraWindow } from "../desktop/webui/launchCameraWindow.js";
import { openAnalyticsWebUI } from "../desktop/webui/openAnalyticsWebUI.js";
import type { ApprovedFilePaths } from "../files/createApprovedFilePaths.js";
import type { FileWriters } from "../files/createFileWriters.js";
import type { AnalyticsContextTracker } from "../handlers/createAnalyticsContextTracker.js";
import { isWebAddress } from "../handlers/handleOpenExternal.js";
import { launchIsolatedWindow } from "../desktop/launchIsolatedWindow.js";
import { registerMessageHandlers } from "../handlers/registerMessageHandlers.js";
import { setMainWindowTheme } from "./createMainWindow.js";
import type { RequestContextLife } from "./createRequestContextLife.js";
import type { WindowRegistry } from "./createWindowRegistry.js";

export interface ShellMessageServices {
  config: Pick<AppConfig, "VKT_WSL_DEV">;
  dialogs: FileDialogs;
  approvedReadPaths: ApprovedFilePaths;
  commandReadPaths: ApprovedFilePaths;
  approvedWritePaths: ApprovedFilePaths;
  fileWriters: FileWriters;
  openWithSystem(target: string): Promise<void>;
  analyticsContextTracker: AnalyticsContextTracker;
  chromiumPath: string;
  headless: boolean;
  registry: WindowRegistry;
  contextLife: RequestContextLife;
}

/** Raised for a web-view address that is not a web page's. */
export class WebViewAddressError extends Error {
  override name = "WebViewAddressError";
}

/**
 * Returns the parsed form, `url.href`, not the text given: spaces around it are gone, and scheme
 * and host are in lower case. Text without a scheme makes `URL` throw and is refused like any
 * other malformed address.
 */
function webAddress(address: string): string {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    throw new WebViewAddressError("The web view's address is not an address");
  }
  if (!isWebAddress(url)) throw new WebViewAddressError("A web view shows web pages only");
  return url.href;
}

/** Answers the pages' messages with the application object's windows, files and context. */
export function registerShellMessages(channels: ChannelRegistry, services: ShellMessageServices) {
  const { registry, contextLife } = services;
  const browser = { executablePath: services.chromiumPath, headless: services.headless };
  // Runs only when the registry calls it, after the key was accepted, so a refused key starts no
  // browser.
  const launchWebView = async (url: string, key: string) => {
    const webView = await launchIsolatedWindow({ key, ...browser });
    // A failed load is logged and the window still returned. If this rejected, the registry would
    // never enter the launched window, and `closeIsolatedWindows` could not close it.
    await webView.window.load(url).catch((error: unknown) => {
      logger.warn("Web view page failed to load", { url, error: getErrorMessage(error) });
    });
    return webView;
  };
  registerMessageHandlers(channels, {
    dialogs: services.dialogs,
    approvedReadPaths: services.approvedReadPaths,
    commandReadPaths: services.commandReadPaths,
    approvedWritePaths: services.approvedWritePaths,
    fileWriters: services.fileWriters,
    openExternal: services.openWithSystem,
    openFolder: services.openWithSystem,
    analyticsContextTracker: services.analyticsContextTracker,
    async openNewWindow(route, windowKey) {
      await registry.openAtRoute(route, windowKey);
    },
    async openWebContentsViewWindow(address, windowKey) {
      // Checked before the registry is asked, so a bad address throws without claiming the key or
      // launching anything.
      const url = webAddress(address);
      // With `replace: false`, a window already open under the key comes back with the page it
      // has; `launchWebView` is not called and `url` is not loaded.
      const { window } = await registry.openIsolated(
        windowKey,
        () => launchWebView(url, windowKey),
        {
          replace: false,
        },
      );
      // The registry shows only a window it reuses, so a newly launched one is shown here, once
      // its load has ended or failed.
      await window.show();
    },
    openAnalyticsWebUI: (address, deviceId, windowKey, openOptions) =>
      openAnalyticsWebUI(
        {
          getHandler: contextLife.getWebUIHandler,
          // Looked up on each call, and null while there is no context.
          getProjectStore: () => contextLife.getApiContext()?.projectStoreService ?? null,
          // Each opening makes a new window, also for a key in use.
          launch: (cameraOptions) =>
            registry.openIsolated(
              cameraOptions.key,
              () => launchCameraWindow({ ...cameraOptions, ...browser }),
              { replace: true },
            ),
        },
        address,
        deviceId,
        windowKey,
        openOptions,
      ),
    // Without a handler the optional call does nothing and gives undefined.
    addTrustedWebUICertificate: (fingerprint) =>
      contextLife.getWebUIHandler()?.addTrustedCertificate(fingerprint),
    setTheme: (theme) => setMainWindowTheme(registry, services.config, theme),
  });
}
