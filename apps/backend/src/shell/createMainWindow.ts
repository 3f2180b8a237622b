/*
 * Opens the main window hidden, restores its place, and reveals it when the splash has had its
 * time. From then on a timer reads the window's bounds and maximised state, compares them with the
 * last reading and saves them, until the window closes. A separate function recolours the title
 * bar by setting the theme colour inside the page.
 */
import { logger, type AppConfig } from "@lumivane/device-model/node";
import type { Desktop } from "../desktop/createDesktop.js";
import type { SettingsStore } from "../desktop/createSettingsStore.js";
import type { DesktopWindow } from "../desktop/desktopWindow.js";
import type { AnalyticsContextTracker } from "../handlers/createAnalyticsContextTracker.js";
import { MAIN_PAGE, WINDOW_TITLE } from "./applicationIdentity.js";
import type { Splash } from "./createSplash.js";
import type { WindowRegistry } from "./createWindowRegistry.js";
import { MAIN_WINDOW_KEY } from "./windowKeys.js";
import { getTitleBarColors } from "./titleBarColors.js";
import { DEFAULT_WINDOW_SIZE, saveBounds, setWindowBounds } from "./windowBounds.js";

// Chromium reports no window moves; the main window's bounds are read this often instead.
const BOUNDS_POLL_MS = 1000;

export interface MainWindowOptions {
  registry: WindowRegistry;
  desktop: Promise<Desktop>;
  settings: SettingsStore;
  config: Pick<AppConfig, "SKIP_SPLASH" | "START_MINIMIZED" | "VKT_WSL_DEV">;
  splash: Splash;
  analyticsContextTracker: AnalyticsContextTracker;
  openedAtLogin: boolean;
}

/** Opens the main window where it was last, shows it once the splash has had its time. */
export async function openMainWindow(options: MainWindowOptions): Promise<DesktopWindow> {
  const { registry, settings, config } = options;
  const window = await registry.open({
    key: MAIN_WINDOW_KEY,
    url: MAIN_PAGE,
    ...DEFAULT_WINDOW_SIZE,
  });
  // Hidden at once, so the user does not see it being moved and sized below while the splash is
  // still up.
  await window.hide();
  await window.setTitle(WINDOW_TITLE);
  const desktop = await options.desktop;
  await setWindowBounds(window, settings, await desktop.displays());
  options.analyticsContextTracker.markReadyToShow();
  if (options.openedAtLogin) {
    logger.info("Opened at login: the main window stays hidden");
  } else {
    // A splash that has been up for 1200 ms leaves 1800 ms to wait here; one that never opened
    // leaves none, as its start time is still 0.
    if (config.SKIP_SPLASH !== true) await options.splash.closeAfterMinimum();
    if (config.START_MINIMIZED) await window.minimize();
    else await window.show();
  }
  await watchBounds(window, settings);
  logger.info("Main window loaded", { url: window.page.url(), title: await window.page.title() });
  return window;
}

/** Saves the window's bounds whenever they or its maximised state change. */
async function watchBounds(window: DesktopWindow, settings: SettingsStore) {
  let last = JSON.stringify(await window.getBounds());
  const poll = setInterval(() => {
    if (window.isClosed()) return clearInterval(poll);
    // A reading can fail when the window closes in the middle of it; the error is dropped so that
    // it does not surface as an unhandled rejection.
    void (async () => {
      const now = JSON.stringify({ b: await window.getBounds(), m: await window.isMaximized() });
      if (now !== last) {
        // Set before the save, so a poll that fires while saving does not save the same state
        // again.
        last = now;
        await saveBounds(window, settings);
      }
    })().catch(() => undefined);
  }, BOUNDS_POLL_MS);
  // This timer alone must not keep the process alive.
  poll.unref();
  window.onClosed(() => clearInterval(poll));
}

/** Colours the main window's title bar for the front end's theme. */
export async function setMainWindowTheme(
  registry: WindowRegistry,
  config: Pick<AppConfig, "VKT_WSL_DEV">,
  theme: unknown,
): Promise<void> {
  const main = registry.get(MAIN_WINDOW_KEY);
  // Without a main window, or for an empty or non-text theme, nothing changes. Of the rest,
  // "system" asks the page, and a name other than "dark" counts as light.
  if (!main || config.VKT_WSL_DEV || typeof theme !== "string" || theme === "") return;
  // Chromium's app windows colour their title bar from the page's theme colour.
  const dark =
    theme === "system"
      ? ((await main.page.evaluate(
          "matchMedia('(prefers-color-scheme: dark)').matches",
        )) as boolean)
      : theme === "dark";
  const colour = getTitleBarColors(dark).color.slice(0, 7);
  // An existing tag is reused, so repeated calls do not pile up tags. JSON.stringify makes the
  // colour a quoted literal inside the script.
  await main.page.evaluate(`(() => {
    let meta = document.querySelector('meta[name="theme-color"]');
    if (!meta) { meta = document.createElement('meta'); meta.name = 'theme-color'; document.head.append(meta); }
    meta.content = ${JSON.stringify(colour)};
  })()`);
}
