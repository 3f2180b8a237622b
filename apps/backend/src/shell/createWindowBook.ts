import type { DesktopWindow } from "../desktop/desktopWindow.js";
import type { IsolatedWindow } from "../desktop/launchIsolatedWindow.js";

/** Which window is open under which key, which are outside pages, and which keys are taken. */
export interface WindowBook {
  /** Key to open window, or null once that window closed. */
  readonly windows: Map<string, DesktopWindow | null>;
  /** Enters a window whose closing is reported to `onWindowClosed`. */
  add(key: string, window: DesktopWindow): void;
  /** Enters a window of an outside page, which never gets the bridge. */
  addIsolated(key: string, launched: IsolatedWindow): void;
  /** Enters a window whose closing is not reported. */
  addTransient(key: string, window: DesktopWindow): void;
  /** True while a window under the key is open or on its way. */
  isOpen(key: string): boolean;
  /** The outside window open under the key, if any. */
  openIsolated(key: string): IsolatedWindow | undefined;
  isIsolated(window: DesktopWindow): boolean;
  /** Holds the key as taken until `open` settles. */
  whileOpening<T>(key: string, open: () => Promise<T>): Promise<T>;
  closeIsolatedWindows(): Promise<void>;
}

export function createWindowBook(onWindowClosed: () => void): WindowBook {
  const windows = new Map<string, DesktopWindow | null>();
  // Windows of outside pages (camera web interfaces, web views), each a browser of its own; they
  // never get the bridge.
  const isolated = new Map<DesktopWindow, IsolatedWindow>();
  // Keys whose window is on its way: a second opening under one of them is refused, as for an
  // open window, so that two pages cannot both take one key.
  const opening = new Set<string>();

  const add = (key: string, window: DesktopWindow) => {
    windows.set(key, window);
    window.onClosed(() => {
      isolated.delete(window);
      if (windows.get(key) === window) windows.set(key, null);
      onWindowClosed();
    });
  };

  return {
    windows,
    add,
    addIsolated(key, launched) {
      isolated.set(launched.window, launched);
      add(key, launched.window);
    },
    addTransient(key, window) {
      windows.set(key, window);
      window.onClosed(() => windows.set(key, null));
    },
    isOpen(key) {
      const window = windows.get(key);
      return opening.has(key) || (window !== null && window !== undefined && !window.isClosed());
    },
    openIsolated(key) {
      const current = windows.get(key);
      return current && !current.isClosed() ? isolated.get(current) : undefined;
    },
    isIsolated: (window) => isolated.has(window),
    async whileOpening(key, open) {
      opening.add(key);
      try {
        return await open();
      } finally {
        opening.delete(key);
      }
    },
    async closeIsolatedWindows() {
      await Promise.all(
        [...isolated.values()].map(async ({ window, closed }) => {
          await window.close().catch(() => undefined);
          await closed;
        }),
      );
    },
  };
}
