// The application's entry: `npm start` runs this file.
import { fileURLToPath } from "node:url";
import { fetch, install } from "undici";
import {
  initializeLogger,
  loadConfig,
  logErrorWithErrorDetails,
  notificationService,
} from "@lumivane/device-model/node";
import { createFirewallService } from "@lumivane/device-information";
import { createApiContext } from "./context/createApiContext.js";
import { createSettingsStore } from "./desktop/createSettingsStore.js";
import { requestSingleInstanceLock } from "./desktop/createSingleInstanceLock.js";
import { createXdgOpener } from "./desktop/createXdgOpener.js";
import { createZenityDialogs } from "./desktop/dialogs/createZenityDialogs.js";
import { findChromium } from "./desktop/findChromium.js";
import { createAnalyticsContextTracker } from "./handlers/createAnalyticsContextTracker.js";
import { getDataPaths } from "./paths/getDataPaths.js";
import { createAppShell, type AppShell } from "./shell/createAppShell.js";
import { instanceSocketPath } from "./shell/instanceSocketPath.js";

const analyticsContextTracker = createAnalyticsContextTracker();
const headless = process.argv.includes("--headless");

if (!headless && !process.env.DISPLAY && !process.env.WAYLAND_DISPLAY) {
  console.error(
    "Lumivane needs a graphical display, and none is set (DISPLAY is empty).\n" +
      "Start it from a desktop session, under a virtual display with `xvfb-run npm start`, " +
      "or without windows with `npm start -- --headless`.",
  );
  process.exit(1);
}

// Node's own fetch breaks once undici 7 is loaded unless undici takes its place.
install();
const paths = getDataPaths();
const config = loadConfig();
const settings = createSettingsStore(paths.runtimeUserDataPath);

// A second start may knock before the application object exists; it is shown once it does.
const running: { shell?: AppShell } = {};
const lock = await requestSingleInstanceLock(instanceSocketPath(paths), () => {
  void running.shell?.showMainWindow();
});
if (!lock.acquired) {
  console.log("Lumivane is already running; its window was brought to the front.");
  process.exit(0);
}

initializeLogger(paths.logsPath, [], config);
const shell = createAppShell({
  config,
  paths,
  settings,
  chromiumPath: findChromium(),
  headless,
  rendererFolder: fileURLToPath(new URL("../../renderer/dist/web", import.meta.url)),
  splashFolder: fileURLToPath(new URL("./shell/splash", import.meta.url)),
  dialogs: createZenityDialogs(),
  openWithSystem: createXdgOpener(),
  createApiContext,
  firewall: createFirewallService(process.execPath, config.SKIP_FIREWALL === true),
  fetch,
  notificationService,
  analyticsContextTracker,
  openedAtLogin: process.argv.includes("--opened-at-login"),
  onQuit: () => {
    void lock.release().finally(() => process.exit(0));
  },
});
running.shell = shell;
const quit = () => void shell.quit();
process.once("SIGINT", quit);
process.once("SIGTERM", quit);
shell.mainWindowReady.catch((error: unknown) =>
  logErrorWithErrorDetails("The main window could not be opened:", error),
);
