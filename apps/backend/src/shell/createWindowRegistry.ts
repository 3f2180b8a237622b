import type { Desktop } from "../desktop/createDesktop.js";
import type { OpenWindowOptions } from "../desktop/createWindowOpener.js";
import type { DesktopWindow } from "../desktop/desktopWindow.js";
import type { IsolatedWindow } from "../desktop/launchIsolatedWindow.js";
import { MAIN_PAGE, WINDOW_TITLE } from "./applicationIdentity.js";
import { createWindowBook } from "./createWindowBook.js";
import { claimWindowKey, SPLASH_WINDOW_KEY } from "./windowKeys.js";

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

export function createWindowRegistry(options: WindowRegistryOptions): WindowRegistry {
  const book = createWindowBook(() => options.onWindowClosed(registry));

  const registry: WindowRegistry = {
    windows: book.windows,
    async open(openOptions) {
      const desktop = await options.desktop;
      const window = await desktop.openWindow(openOptions);
      book.add(openOptions.key, window);
      return window;
    },
    async openAtRoute(route, key) {
      claimWindowKey(key, false, book.isOpen);
      return book.whileOpening(key, async () => {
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
      const open = book.openIsolated(key);
      if (open && !replace) {
        await open.window.show();
        return open;
      }
      claimWindowKey(key, replace, book.isOpen);
      return book.whileOpening(key, async () => {
        const launched = await launch();
        book.addIsolated(key, launched);
        return launched;
      });
    },
    addTransient: book.addTransient,
    get: (key) => book.windows.get(key) ?? null,
    carriesBridge: (key, window) => key !== SPLASH_WINDOW_KEY && !book.isIsolated(window),
    closeIsolatedWindows: book.closeIsolatedWindows,
  };
  return registry;
}
