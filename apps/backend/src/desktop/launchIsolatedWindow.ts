import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { chromium, type BrowserContext } from "playwright-core";
import { logger } from "@lumivane/device-model/node";
import { chromiumLaunchOptions } from "./chromiumLaunchOptions.js";
import { createDesktopWindow, type DesktopWindow } from "./desktopWindow.js";

export interface IsolatedWindowOptions {
  key: string;
  executablePath: string;
  headless: boolean;
  /** Further Chromium switches (a proxy, certificate pins). */
  args?: readonly string[];
  width?: number;
  height?: number;
  /** Puts the browser's request rules in place before its first page loads. */
  prepare?(context: BrowserContext): Promise<void>;
  /** Runs once the browser has gone, before its folder is removed. */
  onClosed?(): Promise<void>;
}

/** A window showing outside pages, in a browser of its own. */
export interface IsolatedWindow {
  readonly window: DesktopWindow;
  /** The browser's profile folder, removed once the window has closed. */
  readonly profilePath: string;
  /** Settles once the browser has gone and its folder is removed. */
  readonly closed: Promise<void>;
}

/**
 * Starts a Chromium for one window of outside pages: its own profile in a temporary folder (so no
 * cookie or cache of one window reaches another, nor the application's pages), sandboxed, without
 * the bridge (the application's init script lives in the application's browser only), without
 * service workers or downloads.
 */
export async function launchIsolatedWindow(
  options: IsolatedWindowOptions,
): Promise<IsolatedWindow> {
  const profilePath = await mkdtemp(path.join(tmpdir(), "lumivane-webui-"));
  let context: BrowserContext;
  try {
    context = await chromium.launchPersistentContext(profilePath, {
      ...chromiumLaunchOptions(options.executablePath, options.headless, options.args),
      // A service worker's requests would pass by the request rules.
      serviceWorkers: "block",
      acceptDownloads: false,
    });
  } catch (error) {
    await rm(profilePath, { recursive: true, force: true });
    await options.onClosed?.();
    throw error;
  }
  let removal: Promise<void> | undefined;
  const cleanUp = () =>
    (removal ??= (async () => {
      await options.onClosed?.();
      await rm(profilePath, { recursive: true, force: true, maxRetries: 3 });
    })().catch((error: unknown) => {
      logger.warn("Failed to remove a web-interface browser profile", {
        profilePath,
        error: String(error),
      });
    }));
  const closed = new Promise<void>((resolve) => {
    context.once("close", () => void cleanUp().then(resolve));
  });
  try {
    await options.prepare?.(context);
    const page = context.pages()[0] ?? (await context.newPage());
    const desktopWindow = await createDesktopWindow(options.key, page, context, "");
    await desktopWindow.setBounds({
      ...(await desktopWindow.getBounds()),
      width: options.width ?? 1200,
      height: options.height ?? 728,
    });
    // The application never sends outside pages a message.
    const window: DesktopWindow = { ...desktopWindow, send: () => Promise.resolve() };
    window.onClosed(() => void context.close().catch(() => undefined));
    return { window, profilePath, closed };
  } catch (error) {
    await context.close().catch(() => undefined);
    await closed;
    throw error;
  }
}
