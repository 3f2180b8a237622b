import type { Desktop, OpenWindowOptions } from "../desktop/createDesktop.js";
import type { DesktopWindow } from "../desktop/desktopWindow.js";
import type { CameraWindow } from "../desktop/webui/launchCameraWindow.js";
import { MAIN_PAGE, WINDOW_TITLE } from "./applicationIdentity.js";

export const MAIN_WINDOW_KEY = "main";
export const SPLASH_WINDOW_KEY = "splash";

/** The application's windows by key, and which of them are the application's own pages. */
export interface WindowRegistry {
  /** Key to open window, or null once that window closed. */
  readonly windows: Map<string, DesktopWindow | null>;
  /** Opens a window of the application's browser and enters it under its key. */
  open(options: OpenWindowOptions): Promise<DesktopWindow>;
  /** Opens the front end at a route in a window of its own, with the bridge but no files. */
  openAtRoute(route: string, key: string): Promise<DesktopWindow>;
  /** Enters a window opened elsewhere (the splash) whose closing never ends the application. */
  addTransient(key: string, window: DesktopWindow): void;
  /** Enters a camera web-interface window, a browser of its own without the bridge. */
  addCameraWindow(key: string, cameraWindow: CameraWindow): void;
  get(key: string): DesktopWindow | null;
  /** True for the application's own pages that were given the bridge. */
  carriesBridge(key: string, window: DesktopWindow): boolean;
  /** Closes every camera window and waits until their browsers have gone. */
  closeCameraWindows(): Promise<void>;
}

export interface WindowRegistryOptions {
  desktop: Promise<Desktop>;
  /** Called after any window closed, once the registry is up to date. */
  onWindowClosed(registry: WindowRegistry): void;
}

export function anyWindowOpen(registry: WindowRegistry): boolean {
  return [...registry.windows.values()].some((window) => window && !window.isClosed());
}

export function createWindowRegistry(options: WindowRegistryOptions): WindowRegistry {
  const windows = new Map<string, DesktopWindow | null>();
  // Camera web-interface windows, each a browser of its own; they never get the bridge.
  const cameraWindows = new Set<CameraWindow>();

  const add = (key: string, window: DesktopWindow, onClosed?: () => void) => {
    windows.set(key, window);
    window.onClosed(() => {
      onClosed?.();
      if (windows.get(key) === window) windows.set(key, null);
      options.onWindowClosed(registry);
    });
  };

  const registry: WindowRegistry = {
    windows,
    async open(openOptions) {
      const desktop = await options.desktop;
      const window = await desktop.openWindow(openOptions);
      add(openOptions.key, window);
      return window;
    },
    async openAtRoute(route, key) {
      const window = await registry.open({
        key,
        url: `${MAIN_PAGE}${route}`,
        width: 1024,
        height: 728,
      });
      await window.setTitle(WINDOW_TITLE);
      return window;
    },
    addTransient(key, window) {
      windows.set(key, window);
      window.onClosed(() => windows.set(key, null));
    },
    addCameraWindow(key, cameraWindow) {
      cameraWindows.add(cameraWindow);
      add(key, cameraWindow.window, () => cameraWindows.delete(cameraWindow));
    },
    get: (key) => windows.get(key) ?? null,
    carriesBridge: (key, window) =>
      key !== SPLASH_WINDOW_KEY && ![...cameraWindows].some((camera) => camera.window === window),
    async closeCameraWindows() {
      await Promise.all(
        [...cameraWindows].map(async ({ window, closed }) => {
          await window.close().catch(() => undefined);
          await closed;
        }),
      );
    },
  };
  return registry;
}
