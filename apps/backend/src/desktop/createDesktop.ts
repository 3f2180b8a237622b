import { chromium, type BrowserContext, type Download } from "playwright-core";
import type { Display } from "../shell/clampWindowBoundsToWorkArea.js";
import { APPLICATION_ORIGIN } from "./applicationOrigin.js";
import { chromiumLaunchOptions } from "./chromiumLaunchOptions.js";
import { closePagesOwnPopups } from "./closePagesOwnPopups.js";
import { createWindowOpener, type OpenWindowOptions } from "./createWindowOpener.js";
import type { DesktopWindow } from "./desktopWindow.js";
import { installBridge, type BridgeCall } from "./installBridge.js";
import { readDisplays } from "./readDisplays.js";

/** What the application's origin answers for one request. */
export interface PageResponse {
  status: number;
  contentType: string;
  body: string | Buffer;
  headers?: Record<string, string>;
}

export interface DesktopOptions {
  /** Chromium's profile folder. */
  profilePath: string;
  executablePath: string;
  headless: boolean;
  /** Answers every request to the application's origin. */
  servePage(url: URL): Promise<PageResponse>;
  /** Receives every bridge call that passed the checks; its result answers an invoke. */
  onBridgeCall(call: BridgeCall): unknown;
  /**
   * A window a page tried to open by itself (never opened), or a page link that would have taken
   * an application window off the application's origin (refused); receives its address.
   */
  onPopupRequest(url: string): void;
  /** Paths on the application's origin whose pages get no bridge. */
  bridgelessPaths: readonly string[];
  /** The window key whose page gets the file operations. */
  mainWindowKey: string;
  /** What `isE2EMode` answers in the pages. */
  e2e: boolean;
  /** Receives every download a window of the application starts, with that window's key. */
  onDownload(download: Download, windowKey: string): void;
}

/** The application's browser: one Chromium whose windows are the application's windows. */
export interface Desktop {
  readonly context: BrowserContext;
  openWindow(options: OpenWindowOptions): Promise<DesktopWindow>;
  /** The displays as the browser sees them; the primary one first. */
  displays(): Promise<Display[]>;
  /** Called once when the browser has gone, closed by the back end or by the user. */
  onClosed(listener: () => void): void;
  close(): Promise<void>;
}

/** Starts Chromium with the application's origin, bridge and first window in place. */
export async function createDesktop(options: DesktopOptions): Promise<Desktop> {
  const context = await chromium.launchPersistentContext(
    options.profilePath,
    chromiumLaunchOptions(options.executablePath, options.headless),
  );
  const windows = createWindowOpener(context, options);

  await context.route(`${APPLICATION_ORIGIN}/**`, async (route) => {
    const response = await options.servePage(new URL(route.request().url()));
    await route.fulfill(response);
  });
  await closePagesOwnPopups(context, {
    isWindow: (page) => windows.windowOf(page) !== undefined,
    claim: windows.claim,
    onPopupRequest: options.onPopupRequest,
  });
  await installBridge(context, { ...options, windowOf: windows.windowOf });

  return {
    context,
    openWindow: windows.open,
    async displays() {
      const page = windows.openerPage();
      return page ? readDisplays(page) : [];
    },
    onClosed(listener) {
      context.once("close", listener);
    },
    close: () => context.close(),
  };
}
