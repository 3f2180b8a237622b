import type { SettingsStore } from "../desktop/createSettingsStore.js";
import type { Desktop } from "../desktop/createDesktop.js";
import type { NotificationFanOut } from "./createNotificationFanOut.js";
import type { RequestContextLife } from "./createRequestContextLife.js";
import type { WindowRegistry } from "./createWindowRegistry.js";
import { MAIN_WINDOW_KEY } from "./windowKeys.js";
import { saveBounds } from "./windowBounds.js";

export interface ShellShutdownParts {
  contextLife: RequestContextLife;
  fanOut: NotificationFanOut;
  registry: WindowRegistry;
  settings: SettingsStore;
  /** The browser, once it has been launched. */
  openedDesktop(): Desktop | undefined;
  /** Called once everything is closed; the process may end then. */
  onQuit(): void;
}

export interface ShellShutdown {
  /** Flushes notifications, closes the request context, then the windows; one run however often asked. */
  quit(): Promise<void>;
}

export function createShellShutdown(parts: ShellShutdownParts): ShellShutdown {
  const { contextLife, fanOut, registry, settings } = parts;
  let quitting: Promise<void> | undefined;
  return {
    quit() {
      quitting ??= (async () => {
        if (contextLife.isOpen()) {
          await fanOut.flush();
          await contextLife.close();
        }
        fanOut.stop();
        const main = registry.get(MAIN_WINDOW_KEY);
        if (main && !main.isClosed()) await saveBounds(main, settings);
        await registry.closeIsolatedWindows();
        await parts
          .openedDesktop()
          ?.close()
          .catch(() => undefined);
        parts.onQuit();
      })();
      return quitting;
    },
  };
}
