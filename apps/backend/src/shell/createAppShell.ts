import {
  logger,
  logErrorWithErrorDetails,
  writeDiagnostics,
  type AppConfig,
} from "@lumivane/device-model/node";
import type { Notification, NotificationService } from "@lumivane/device-model";
import { createRequestHandler } from "../api/createRequestHandler.js";
import type { ApiContext } from "../context/apiContext.js";
import type { ApiContextHandle, ApiContextOptions } from "../context/createApiContext.js";
import { APPLICATION_ORIGIN } from "../desktop/applicationOrigin.js";
import { BridgeChannel } from "../desktop/bridgeChannels.js";
import { createChannelRegistry } from "../desktop/createChannelRegistry.js";
import { createDesktop, type Desktop } from "../desktop/createDesktop.js";
import { createPageServer } from "../desktop/createPageServer.js";
import type { SettingsStore } from "../desktop/createSettingsStore.js";
import type { DesktopWindow } from "../desktop/desktopWindow.js";
import type { FileDialogs } from "../desktop/dialogs/fileDialogs.js";
import { createWebUIHandler, type WebUIHandler } from "../desktop/webui/createWebUIHandler.js";
import { launchCameraWindow, type CameraWindow } from "../desktop/webui/launchCameraWindow.js";
import { openAnalyticsWebUI } from "../desktop/webui/openAnalyticsWebUI.js";
import { createApprovedFilePaths } from "../files/createApprovedFilePaths.js";
import { createFileWriters } from "../files/createFileWriters.js";
import type { AnalyticsContextTracker } from "../handlers/createAnalyticsContextTracker.js";
import { handleOpenExternal } from "../handlers/handleOpenExternal.js";
import { registerMessageHandlers } from "../handlers/registerMessageHandlers.js";
import { createBatcher } from "../notifications/createBatcher.js";
import { sendBatchToWindows } from "../notifications/sendBatchToWindows.js";
import {
  NOTIFICATION_BATCH_INTERVAL_MS,
  NOTIFICATION_BATCH_MAX_SIZE,
  wireNotificationIPC,
} from "../notifications/wireNotificationIPC.js";
import type { DataPaths } from "../paths/getDataPaths.js";
import { initializeDataDirectories } from "../paths/initializeDataDirectories.js";
import { contentSecurityPolicy } from "./contentSecurityPolicy.js";
import { getTitleBarColors } from "./titleBarColors.js";
import { saveBounds, setWindowBounds } from "./windowBounds.js";

export const MAIN_WINDOW_KEY = "main";
export const SPLASH_WINDOW_KEY = "splash";
export const APPLICATION_VERSION = "3.0.0";
const WINDOW_TITLE = `Lumivane - v${APPLICATION_VERSION}`;
const SPLASH_PATH = "/splash/splash.html";
const MAIN_PAGE = `${APPLICATION_ORIGIN}/index.html`;

/** The splash's timing: shown at least, and closed after at most. */
export const SPLASH_MINIMUM_MS = 3000;
export const SPLASH_MAXIMUM_MS = 10000;
// Chromium reports no window moves; the main window's bounds are read this often instead.
const BOUNDS_POLL_MS = 1000;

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
  getApiContext(): ApiContext | null;
  /** Brings the main window to the front, as a second start asks. */
  showMainWindow(): Promise<void>;
  /** Flushes notifications, closes the request context, then the windows. */
  quit(): Promise<void>;
  stageFileForZip: ReturnType<typeof createFileWriters>["stageFileForZip"];
  createZipFromStagedFiles: ReturnType<typeof createFileWriters>["createZipFromStagedFiles"];
  writeTextFile: ReturnType<typeof createFileWriters>["writeTextFile"];
}

/** Makes the application object and starts it; exactly one exists per process. */
export function createAppShell(options: AppShellOptions): AppShell {
  const { config, settings, paths } = options;
  const now = options.now ?? Date.now;
  const later = options.setTimeout ?? ((callback, ms) => setTimeout(callback, ms));
  const isDev = config.NODE_ENV === "development";
  const windows = new Map<string, DesktopWindow | null>();
  const approvedReadPaths = createApprovedFilePaths();
  const approvedWritePaths = createApprovedFilePaths();
  const fileWriters = createFileWriters(approvedWritePaths);
  const registry = createChannelRegistry(MAIN_WINDOW_KEY);
  let apiContext: ApiContext | null = null;
  let closeApiContext: (() => Promise<void>) | null = null;
  let webUIHandler: WebUIHandler | null = null;
  // Camera web-interface windows, each a browser of its own; they never get the bridge.
  const cameraWindows = new Set<CameraWindow>();
  let splashStartTime = 0;
  let quitting: Promise<void> | undefined;
  let openedDesktop: Desktop | undefined;
  // Messages on their way into pages; a quit waits for them before the browser goes.
  const inFlight = new Set<Promise<void>>();

  const track = (sending: Promise<void>) => {
    inFlight.add(sending);
    void sending.finally(() => inFlight.delete(sending));
  };
  const notificationBatcher = createBatcher<Notification>(
    sendBatchToWindows(() =>
      [...windows.entries()].map(([key, window]) =>
        window
          ? {
              isAlive: () => !window.isClosed(),
              carriesBridge:
                key !== SPLASH_WINDOW_KEY &&
                ![...cameraWindows].some((camera) => camera.window === window),
              send: (channel: string, message: unknown) => track(window.send(channel, message)),
            }
          : null,
      ),
    ),
    { intervalMs: NOTIFICATION_BATCH_INTERVAL_MS, maxSize: NOTIFICATION_BATCH_MAX_SIZE },
  );

  let resolveDesktop!: (desktop: Desktop) => void;
  let rejectDesktop!: (error: unknown) => void;
  const desktopReady = new Promise<Desktop>((resolve, reject) => {
    resolveDesktop = resolve;
    rejectDesktop = reject;
  });
  let resolveMain!: (window: DesktopWindow) => void;
  let rejectMain!: (error: unknown) => void;
  const mainWindowReady = new Promise<DesktopWindow>((resolve, reject) => {
    resolveMain = resolve;
    rejectMain = reject;
  });
  // Callers that never wait on these must not see an unhandled rejection.
  desktopReady.catch(() => undefined);
  mainWindowReady.catch(() => undefined);

  const csp = contentSecurityPolicy(isDev);
  const servePage = createPageServer([
    // The splash keeps its headers unchanged; every other page gets the policy.
    { prefix: "/splash/", folder: options.splashFolder },
    { prefix: "/", folder: options.rendererFolder, headers: { "Content-Security-Policy": csp } },
  ]);

  const openWindowAt = async (key: string, url: string, width: number, height: number) => {
    const desktop = await desktopReady;
    const window = await desktop.openWindow({ key, url, width, height });
    windows.set(key, window);
    window.onClosed(() => {
      if (windows.get(key) === window) windows.set(key, null);
      onWindowClosed();
    });
    return window;
  };

  const onWindowClosed = () => {
    const anyOpen = [...windows.values()].some((window) => window && !window.isClosed());
    if (!anyOpen && !windows.get(MAIN_WINDOW_KEY)) void quit();
  };

  async function setTheme(theme: unknown) {
    const main = windows.get(MAIN_WINDOW_KEY);
    if (!main || config.VKT_WSL_DEV || typeof theme !== "string" || theme === "") return;
    // Chromium's app windows colour their title bar from the page's theme colour.
    const dark =
      theme === "system"
        ? ((await main.page.evaluate(
            "matchMedia('(prefers-color-scheme: dark)').matches",
          )) as boolean)
        : theme === "dark";
    const colour = getTitleBarColors(dark).color.slice(0, 7);
    await main.page.evaluate(`(() => {
      let meta = document.querySelector('meta[name="theme-color"]');
      if (!meta) { meta = document.createElement('meta'); meta.name = 'theme-color'; document.head.append(meta); }
      meta.content = ${JSON.stringify(colour)};
    })()`);
  }

  registerMessageHandlers(registry, {
    dialogs: options.dialogs,
    approvedReadPaths,
    approvedWritePaths,
    fileWriters,
    openExternal: options.openWithSystem,
    openFolder: options.openWithSystem,
    analyticsContextTracker: options.analyticsContextTracker,
    async openNewWindow(route, windowKey) {
      const window = await openWindowAt(windowKey, `${MAIN_PAGE}${route}`, 1024, 728);
      await window.setTitle(WINDOW_TITLE);
    },
    async openWebContentsViewWindow(address) {
      // Web views would share the bridge's browser; until they run in a browser of their own,
      // their address goes to the system's browser, web addresses only.
      await handleOpenExternal(address, options.openWithSystem);
    },
    openAnalyticsWebUI: (address, deviceId, windowKey, openOptions) =>
      openAnalyticsWebUI(
        {
          getHandler: () => webUIHandler,
          getProjectStore: () => apiContext?.projectStoreService ?? null,
          launch: (cameraOptions) =>
            launchCameraWindow({
              ...cameraOptions,
              executablePath: options.chromiumPath,
              headless: options.headless,
            }),
          onWindow(key, cameraWindow) {
            const { window } = cameraWindow;
            cameraWindows.add(cameraWindow);
            windows.set(key, window);
            window.onClosed(() => {
              cameraWindows.delete(cameraWindow);
              if (windows.get(key) === window) windows.set(key, null);
              onWindowClosed();
            });
          },
        },
        address,
        deviceId,
        windowKey,
        openOptions,
      ),
    addTrustedWebUICertificate: (fingerprint) => webUIHandler?.addTrustedCertificate(fingerprint),
    setTheme,
  });

  // The request interface answers the main window only; other windows get no answers.
  const handleRequest = createRequestHandler(() => {
    if (!apiContext) throw new Error("The request context is closed");
    return apiContext;
  });
  registry.on(BridgeChannel.request, async (event, message) => {
    if (event.window.key !== MAIN_WINDOW_KEY) return;
    event.reply(await handleRequest(message));
  });

  const stopForwarding = wireNotificationIPC({
    notificationService: options.notificationService,
    batcher: notificationBatcher,
    getActiveProjectId: () => apiContext?.projectStoreService.getActiveProjectId(),
  });

  async function createServer() {
    const handle = await options.createApiContext({
      fetch: options.fetch,
      firmwareFolderPath: paths.firmwarePath,
      dataPath: paths.dataPath,
      skipDbEncryption: false,
      projectStoreOptions: {},
      firmwareRepository: {
        platformUrl: config.ARTIFACTORY_URL,
        repositoryName: config.ARTIFACTORY_REPOSITORY_NAME,
      },
      readApprovals: approvedReadPaths,
      zipFileWriter: fileWriters,
      fileWriter: fileWriters,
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
  }

  async function closeServer() {
    logger.info("Closing server and cleaning up resources...");
    try {
      logger.info("Cleaning up API context...");
      await closeApiContext?.();
      logger.info("Server closed successfully");
    } catch (error) {
      logErrorWithErrorDetails("Error during server shutdown:", error);
    }
  }

  async function closeSplashWindow() {
    const splash = windows.get(SPLASH_WINDOW_KEY);
    if (splash && !splash.isClosed()) await splash.close();
  }

  async function createSplashWindow() {
    const desktop = await desktopReady;
    const splash = await desktop.openWindow({
      key: SPLASH_WINDOW_KEY,
      url: `${APPLICATION_ORIGIN}${SPLASH_PATH}`,
      width: 1000,
      height: 400,
      useLaunchWindow: true,
    });
    windows.set(SPLASH_WINDOW_KEY, splash);
    splash.onClosed(() => windows.set(SPLASH_WINDOW_KEY, null));
    try {
      const [display] = await desktop.displays();
      if (display) {
        const { x, y, width, height } = display.workArea;
        await splash.setBounds({
          x: Math.round(x + (width - 1000) / 2),
          y: Math.round(y + (height - 400) / 2),
          width: 1000,
          height: 400,
        });
      }
      await splash.page.evaluate(`(() => {
        document.getElementById("version").textContent = ${JSON.stringify(`v${APPLICATION_VERSION}`)};
        document.getElementById("copyright").textContent = ${JSON.stringify(`© ${new Date(now()).getFullYear()} Norvessa Solutions. All rights reserved.`)};
      })()`);
    } catch (error) {
      logger.warn("Failed to inject assets into splash", { error: String(error) });
    }
    splashStartTime = now();
  }

  async function createMainWindow() {
    await createServer();
    const window = await openWindowAt(MAIN_WINDOW_KEY, MAIN_PAGE, 1024, 728);
    await window.hide();
    await window.setTitle(WINDOW_TITLE);
    const desktop = await desktopReady;
    await setWindowBounds(window, settings, await desktop.displays());
    options.analyticsContextTracker.markReadyToShow();
    const skipSplash = config.SKIP_SPLASH === true;
    if (options.openedAtLogin) {
      logger.info("Opened at login: the main window stays hidden");
    } else {
      if (!skipSplash) {
        const waited = now() - splashStartTime;
        if (waited < SPLASH_MINIMUM_MS) {
          await new Promise<void>((resolve) => later(resolve, SPLASH_MINIMUM_MS - waited));
        }
        await closeSplashWindow();
      }
      if (config.START_MINIMIZED) await window.minimize();
      else await window.show();
    }
    let last = JSON.stringify(await window.getBounds());
    const poll = setInterval(() => {
      if (window.isClosed()) return clearInterval(poll);
      void (async () => {
        const now = JSON.stringify({ b: await window.getBounds(), m: await window.isMaximized() });
        if (now !== last) {
          last = now;
          await saveBounds(window, settings);
        }
      })().catch(() => undefined);
    }, BOUNDS_POLL_MS);
    poll.unref();
    window.onClosed(() => clearInterval(poll));
    logger.info("Main window loaded", { url: window.page.url(), title: await window.page.title() });
    return window;
  }

  async function setup() {
    logger.info("Application starting up...");
    await initializeDataDirectories(undefined, paths);
    await writeDiagnostics(paths.logsPath, APPLICATION_VERSION, config.BUILD_ID);
    try {
      if (settings.has("localStorageSchemaVersion")) {
        logger.info("Local storage schema version", {
          version: settings.get("localStorageSchemaVersion"),
        });
      } else {
        settings.set("localStorageSchemaVersion", 1);
        logger.info("Local storage schema version set", { version: 1 });
      }
    } catch (error) {
      logger.warn("Failed to read or write the settings store", {
        error: String(error),
        path: settings.path,
      });
    }
    logger.info("Application starting in progress ...");
    logger.info("Application working directories initialized", {
      userDataPath: paths.dataPath,
      workingDirectory: process.cwd(),
      logsPath: paths.logsPath,
      firmwarePath: paths.firmwarePath,
    });
    const desktop = await createDesktop({
      profilePath: `${paths.runtimeUserDataPath}/browser`,
      executablePath: options.chromiumPath,
      headless: options.headless,
      servePage,
      onBridgeCall: (call) => registry.dispatch(call),
      onPopupRequest: (url) => void handleOpenExternal(url, options.openWithSystem),
      bridgelessPaths: [SPLASH_PATH],
      mainWindowKey: MAIN_WINDOW_KEY,
      e2e: process.env.E2E === "true",
    });
    openedDesktop = desktop;
    desktop.onClosed(() => void quit());
    resolveDesktop(desktop);
    const skipSplash = config.SKIP_SPLASH === true;
    if (!skipSplash && !options.openedAtLogin) {
      await createSplashWindow().catch((error: unknown) =>
        logger.error("Splash window failed to load", { error: String(error) }),
      );
      later(() => void closeSplashWindow(), SPLASH_MAXIMUM_MS);
    }
    resolveMain(await createMainWindow());
  }

  async function quit(): Promise<void> {
    quitting ??= (async () => {
      if (closeApiContext) {
        notificationBatcher.flush();
        await Promise.allSettled([...inFlight]);
        await closeServer();
        closeApiContext = null;
      }
      stopForwarding();
      const main = windows.get(MAIN_WINDOW_KEY);
      if (main && !main.isClosed()) await saveBounds(main, settings);
      await Promise.all(
        [...cameraWindows].map(async ({ window, closed }) => {
          await window.close().catch(() => undefined);
          await closed;
        }),
      );
      await openedDesktop?.close().catch(() => undefined);
      options.onQuit();
    })();
    return quitting;
  }

  setup().catch((error: unknown) => {
    logErrorWithErrorDetails("Error setting up app:", error);
    rejectDesktop(error);
    rejectMain(error);
  });

  return {
    windows,
    mainWindowReady,
    desktop: desktopReady,
    getApiContext: () => apiContext,
    async showMainWindow() {
      const main = windows.get(MAIN_WINDOW_KEY);
      if (main && !main.isClosed()) await main.show();
    },
    quit,
    stageFileForZip: fileWriters.stageFileForZip,
    createZipFromStagedFiles: fileWriters.createZipFromStagedFiles,
    writeTextFile: fileWriters.writeTextFile,
  };
}
