import type { Desktop } from "../desktop/createDesktop.js";
import type { OpenWindowOptions } from "../desktop/createWindowOpener.js";
import type { DesktopWindow } from "../desktop/desktopWindow.js";
import type { IsolatedWindow } from "../desktop/launchIsolatedWindow.js";
import { MAIN_PAGE, WINDOW_TITLE } from "./applicationIdentity.js";

export const MAIN_WINDOW_KEY = "main";
export const SPLASH_WINDOW_KEY = "splash";

/** Raised for a window key that a page may not open a window under. */
export class WindowKeyRefusedError extends Error {
  override name = "WindowKeyRefusedError";
}

/** The application's windows by key, and which of them are the application's own pages. */
export interface WindowRegistry {
  /** Key to open window, or null once that window closed. */
  readonly windows: Map<string, DesktopWindow | null>;
  /** Opens a window of the application's browser and enters it under its key. */
  open(options: OpenWindowOptions): Promise<DesktopWindow>;
  /** Opens the front end at a route in a window of its own, with the bridge but no files. */
  openAtRoute(route: string, key: string): Promise<DesktopWindow>;
  /**
   * Shows the outside window open under the key, or enters the one `launch` makes. Only keys a
   * page may use are accepted; `replace` lets a new window take the key of an open one.
   */
  openIsolated(
    key: string,
    launch: () => Promise<IsolatedWindow>,
    options: { replace: boolean },
  ): Promise<IsolatedWindow>;
  /** Enters a window opened elsewhere (the splash) whose closing never ends the application. */
  addTransient(key: string, window: DesktopWindow): void;
  get(key: string): DesktopWindow | null;
  /** True for the application's own pages that were given the bridge. */
  carriesBridge(key: string, window: DesktopWindow): boolean;
  /** Closes every outside window and waits until their browsers have gone. */
  closeIsolatedWindows(): Promise<void>;
}

export interface WindowRegistryOptions {
  desktop: Promise<Desktop>;
  /** Called after any window closed, once the registry is up to date. */
  onWindowClosed(registry: WindowRegistry): void;
}

export function anyWindowOpen(registry: WindowRegistry): boolean {
  return [...registry.windows.values()].some((window) => window && !window.isClosed());
}

/**
 * The front end's page with the route in its hash: the page's router starts there, and the
 * address keeps naming the one page the application serves.
 */
export function routeAddress(route: string): string {
  const path = route.replace(/^#/, "");
  return `${MAIN_PAGE}#${path.startsWith("/") ? path : `/${path}`}`;
}

const RESERVED_KEYS: ReadonlySet<string> = new Set([MAIN_WINDOW_KEY, SPLASH_WINDOW_KEY]);

export function createWindowRegistry(options: WindowRegistryOptions): WindowRegistry {
  const windows = new Map<string, DesktopWindow | null>();
  // Windows of outside pages (camera web interfaces, web views), each a browser of its own; they
  // never get the bridge.
  const isolated = new Map<DesktopWindow, IsolatedWindow>();
  // Keys whose window is on its way: a second opening under one of them is refused, as for an
  // open window, so that two pages cannot both take one key.
  const opening = new Set<string>();

  const isOpen = (key: string) => {
    const window = windows.get(key);
    return opening.has(key) || (window !== null && window !== undefined && !window.isClosed());
  };

  /** Refuses a key a page may not use, and one in use unless the new window may replace it. */
  const claimKey = (key: string, replace: boolean) => {
    // Keys starting with "_" name browsing contexts ("_self", "_top", "_parent", "_blank").
    if (key === "" || key.startsWith("_") || RESERVED_KEYS.has(key)) {
      throw new WindowKeyRefusedError(`The window key "${key}" is reserved`);
    }
    if (!replace && isOpen(key)) {
      throw new WindowKeyRefusedError(`A window is already open under the key "${key}"`);
    }
  };

  const add = (key: string, window: DesktopWindow) => {
    windows.set(key, window);
    window.onClosed(() => {
      isolated.delete(window);
      if (windows.get(key) === window) windows.set(key, null);
      options.onWindowClosed(registry);
    });
  };

  const whileOpening = async <T>(key: string, open: () => Promise<T>): Promise<T> => {
    opening.add(key);
    try {
      return await open();
    } finally {
      opening.delete(key);
    }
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
      claimKey(key, false);
      return whileOpening(key, async () => {
        const window = await registry.open({
          key,
          url: routeAddress(route),
          width: 1024,
          height: 728,
        });
        await window.setTitle(WINDOW_TITLE);
        return window;
      });
    },
    async openIsolated(key, launch, { replace }) {
      const current = windows.get(key);
      const open = current && !current.isClosed() ? isolated.get(current) : undefined;
      if (open && !replace) {
        await open.window.show();
        return open;
      }
      claimKey(key, replace);
      return whileOpening(key, async () => {
        const launched = await launch();
        isolated.set(launched.window, launched);
        add(key, launched.window);
        return launched;
      });
    },
    addTransient(key, window) {
      windows.set(key, window);
      window.onClosed(() => windows.set(key, null));
    },
    get: (key) => windows.get(key) ?? null,
    carriesBridge: (key, window) => key !== SPLASH_WINDOW_KEY && !isolated.has(window),
    async closeIsolatedWindows() {
      await Promise.all(
        [...isolated.values()].map(async ({ window, closed }) => {
          await window.close().catch(() => undefined);
          await closed;
        }),
      );
    },
  };
  return registry;
}
