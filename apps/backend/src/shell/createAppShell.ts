/*
 * Wires the back end's parts together and starts them. The factory builds the parts at once, then
 * a set-up in the background prepares the data folders, launches the browser, shows the splash,
 * starts the request context and opens the main window, in that order. Parts that need the browser
 * before it exists hold a promise for it. The window registry is shared between them, and a closed
 * browser or the last closed window leads to the same quit.
 */
import { logErrorWithErrorDetails, type AppConfig } from "@lumivane/device-model/node";
import type { NotificationService } from "@lumivane/device-model";
import type { ApiContext } from "../context/apiContext.js";
import type { ApiContextHandle, ApiContextOptions } from "../context/createApiContext.js";
import { createChannelRegistry } from "../desktop/createChannelRegistry.js";
import type { SettingsStore } from "../desktop/createSettingsStore.js";
import type { Desktop } from "../desktop/createDesktop.js";
import type { DesktopWindow } from "../desktop/desktopWindow.js";
import type { FileDialogs } from "../desktop/dialogs/fileDialogs.js";
import { createFileApprovals } from "../files/createFileApprovals.js";
import type { FileWriters } from "../files/createFileWriters.js";
import type { AnalyticsContextTracker } from "../handlers/createAnalyticsContextTracker.js";
import type { DataPaths } from "../paths/getDataPaths.js";
import { createDeferred } from "./createDeferred.js";
import { openMainWindow } from "./createMainWindow.js";
import { createNotificationFanOut } from "./createNotificationFanOut.js";
import { createRequestContextLife } from "./createRequestContextLife.js";
import { createShellShutdown } from "./createShellShutdown.js";
import { createSplash } from "./createSplash.js";
import { launchApplicationBrowser } from "./launchApplicationBrowser.js";
import { prepareDataFolders } from "./prepareDataFolders.js";
import { anyWindowOpen, createWindowRegistry } from "./createWindowRegistry.js";
import { MAIN_WINDOW_KEY } from "./windowKeys.js";
import { registerShellMessages } from "./registerShellMessages.js";

export { APPLICATION_VERSION } from "./applicationIdentity.js";
export { MAIN_WINDOW_KEY, SPLASH_WINDOW_KEY } from "./windowKeys.js";
export { SPLASH_MAXIMUM_MS, SPLASH_MINIMUM_MS } from "./createSplash.js";

export interface AppShellOptions {
  config: AppConfig;
  paths: DataPaths;
  settings: SettingsStore;
  chromiumPath: string;
  headless: boolean;
  /** The front end's built page and its files. */
  rendererFolder: string;
  /** The splash page and its images. */
  splashFolder: string;
  dialogs: FileDialogs;
  /** Opens a web address or a folder with the desktop's default program. */
  openWithSystem(target: string): Promise<void>;
  createApiContext(options: ApiContextOptions): Promise<ApiContextHandle>;
  /** The discovery firewall rule of the start-up screens, made from the start-up configuration. */
  firewall?: ApiContextOptions["firewall"];
  fetch: ApiContextOptions["fetch"];
  notificationService: NotificationService;
  analyticsContextTracker: AnalyticsContextTracker;
  /**
   * When true, no splash is shown and the main window stays hidden after loading.
   */
  openedAtLogin: boolean;
  /** Called once everything is closed; the process may end then. */
  onQuit(): void;
  now?: () => number;
  setTimeout?: (callback: () => void, ms: number) => unknown;
}

/** The application object: its windows, the request context of the main window, and shutdown. */
export interface AppShell {
  readonly windows: Map<string, DesktopWindow | null>;
  /** Settles once the main window has loaded its page and was shown (or kept hidden). */
  readonly mainWindowReady: Promise<DesktopWindow>;
  readonly desktop: Promise<Desktop>;
  /**
   * Null until the request context has started, which happens before the main window opens.
   */
  getApiContext(): ApiContext | null;
  /** Brings the main window to the front, as a second start asks. */
  showMainWindow(): Promise<void>;
  /** Flushes notifications, closes the request context, then the windows. */
  quit(): Promise<void>;
  stageFileForZip: FileWriters["stageFileForZip"];
  createZipFromStagedFiles: FileWriters["createZipFromStagedFiles"];
  writeTextFile: FileWriters["writeTextFile"];
}

/** Makes the application object and starts it; exactly one exists per process. */
export function createAppShell(options: AppShellOptions): AppShell {
  const { config, settings, paths } = options;
  const now = options.now ?? Date.now;
  const later = options.setTimeout ?? ((callback, ms) => setTimeout(callback, ms));
  const files = createFileApprovals();
  const channels = createChannelRegistry(MAIN_WINDOW_KEY);
  const desktop = createDeferred<Desktop>();
  const mainWindowReady = createDeferred<DesktopWindow>();
  // Stays undefined until the launch succeeds, so a quit during start-up finds no browser to close
  // and skips that step.
  let openedDesktop: Desktop | undefined;

  const registry = createWindowRegistry({
    desktop: desktop.promise,
    // Quits once no window is open and the registry holds no main window. The quit constant is
    // declared further down, so this callback must not run before the wiring below is done.
    onWindowClosed(windows) {
      if (!anyWindowOpen(windows) && !windows.get(MAIN_WINDOW_KEY)) void quit();
    },
  });
  const { commandReadPaths, fileWriters } = files;
  const contextLife = createRequestContextLife({
    ...options,
    channels,
    commandReadPaths,
    fileWriters,
  });
  const fanOut = createNotificationFanOut({
    notificationService: options.notificationService,
    registry,
    // Looked up at each call because the context starts later; before that the answer is
    // undefined.
    getActiveProjectId: () => contextLife.getApiContext()?.projectStoreService.getActiveProjectId(),
  });
  const splash = createSplash({ registry, now, setTimeout: later });
  const { quit } = createShellShutdown({
    contextLife,
    fanOut,
    registry,
    settings,
    openedDesktop: () => openedDesktop,
    onQuit: options.onQuit,
  });

  // Registered before set-up runs, so the handlers are in place when the launched browser's pages
  // send their first messages.
  registerShellMessages(channels, { ...options, ...files, registry, contextLife });

  // Each step waits for the one before: the folders are prepared before the browser and the
  // context start, and the context is ready before the main page can ask it for anything. A step
  // that throws skips the rest.
  async function setup() {
    await prepareDataFolders(paths, config, settings);
    const opened = await launchApplicationBrowser(options, channels);
    openedDesktop = opened;
    // A browser closed from outside also ends the application. When a quit closes it, this asks
    // for a quit again and only gets the run already under way.
    opened.onClosed(() => void quit());
    desktop.resolve(opened);
    if (config.SKIP_SPLASH !== true && !options.openedAtLogin) await splash.show(opened);
    await contextLife.start();
    mainWindowReady.resolve(
      await openMainWindow({ ...options, registry, desktop: desktop.promise, splash }),
    );
  }

  // Not awaited, so the shell is returned while set-up is still running. A failure is logged and
  // passed to both promises; rejecting the desktop one changes nothing if it has already resolved,
  // for example when the context fails to start.
  setup().catch((error: unknown) => {
    logErrorWithErrorDetails("Error setting up app:", error);
    desktop.reject(error);
    mainWindowReady.reject(error);
  });

  return {
    windows: registry.windows,
    mainWindowReady: mainWindowReady.promise,
    desktop: desktop.promise,
    getApiContext: contextLife.getApiContext,
    // Does nothing before the main window is registered or after it has closed.
    async showMainWindow() {
      const main = registry.get(MAIN_WINDOW_KEY);
      if (main && !main.isClosed()) await main.show();
    },
    quit,
    stageFileForZip: fileWriters.stageFileForZip,
    createZipFromStagedFiles: fileWriters.createZipFromStagedFiles,
    writeTextFile: fileWriters.writeTextFile,
  };
}
