/*
 * Wires the application's own pages and callbacks into one call to `createDesktop`, and returns
 * its promise without awaiting it, so a failed launch reaches the caller. Pages come from two
 * folders, chosen by path prefix. Calls over the bridge go to the channel registry, popup requests
 * to the external-address handler, and downloads to a saver tied to the main window's key.
 */
import type { AppConfig } from "@lumivane/device-model/node";
import type { ChannelRegistry } from "../desktop/createChannelRegistry.js";
import { createDesktop, type Desktop } from "../desktop/createDesktop.js";
import { createDownloadSaver } from "../desktop/createDownloadSaver.js";
import type { FileDialogs } from "../desktop/dialogs/fileDialogs.js";
import { createPageServer } from "../desktop/createPageServer.js";
import { handleOpenExternal } from "../handlers/handleOpenExternal.js";
import type { DataPaths } from "../paths/getDataPaths.js";
import { contentSecurityPolicy } from "./contentSecurityPolicy.js";
import { SPLASH_PATH } from "./createSplash.js";
import { MAIN_WINDOW_KEY } from "./windowKeys.js";

export interface ApplicationBrowserOptions {
  config: Pick<AppConfig, "NODE_ENV" | "E2E">;
  paths: DataPaths;
  chromiumPath: string;
  headless: boolean;
  rendererFolder: string;
  splashFolder: string;
  openWithSystem(target: string): Promise<void>;
  /** Where a download of the main window is saved (the project report). */
  dialogs: FileDialogs;
}

/** Starts the browser of the application's own windows, serving its pages under the policy. */
export function launchApplicationBrowser(
  options: ApplicationBrowserOptions,
  channels: ChannelRegistry,
): Promise<Desktop> {
  // True only for exactly "development": a `NODE_ENV` of "test" or "production", or none at all,
  // gets the same policy.
  const csp = contentSecurityPolicy(options.config.NODE_ENV === "development");
  const servePage = createPageServer([
    // The splash keeps its headers unchanged; every other page gets the policy.
    { prefix: "/splash/", folder: options.splashFolder },
    { prefix: "/", folder: options.rendererFolder, headers: { "Content-Security-Policy": csp } },
  ]);
  const saveDownload = createDownloadSaver(options.dialogs, MAIN_WINDOW_KEY);
  return createDesktop({
    profilePath: `${options.paths.runtimeUserDataPath}/browser`,
    executablePath: options.chromiumPath,
    headless: options.headless,
    servePage,
    // The dispatch result is returned, unlike in the two `void` callbacks below, so the desktop
    // receives what the channel answers.
    onBridgeCall: (call) => channels.dispatch(call),
    onPopupRequest: (url) => void handleOpenExternal(url, options.openWithSystem),
    bridgelessPaths: [SPLASH_PATH],
    mainWindowKey: MAIN_WINDOW_KEY,
    // `void` drops the promise: the callback returns at once, and the desktop does not wait for
    // the saving.
    onDownload: (download, windowKey) => void saveDownload(download, windowKey),
    e2e: options.config.E2E === true,
  });
}
