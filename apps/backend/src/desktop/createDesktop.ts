import { readFileSync } from "node:fs";
import {
  chromium,
  type BrowserContext,
  type Download,
  type Page,
  type Request,
} from "playwright-core";
import { logger } from "@lumivane/device-model/node";
import type { Display } from "../shell/clampWindowBoundsToWorkArea.js";
import { APPLICATION_ORIGIN, isApplicationAddress } from "./applicationOrigin.js";
import { BridgeChannel } from "./bridgeChannels.js";
import { chromiumLaunchOptions } from "./chromiumLaunchOptions.js";
import { createDesktopWindow, type DesktopWindow } from "./desktopWindow.js";

/** What the application's origin answers for one request. */
export interface PageResponse {
  status: number;
  contentType: string;
  body: string | Buffer;
  headers?: Record<string, string>;
}

/** One call of a page through its bridge, with the window it came from. */
export interface BridgeCall {
  window: DesktopWindow;
  kind: "send" | "invoke";
  channel: string;
  args: unknown[];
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

export interface OpenWindowOptions {
  key: string;
  url: string;
  width: number;
  height: number;
  /** Opens in the browser's first, empty window instead of a new one (once only). */
  useLaunchWindow?: boolean;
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

/** Raised when a window's page does not arrive in time; the next opening goes on. */
export class WindowOpenTimeoutError extends Error {
  override name = "WindowOpenTimeoutError";
}

/** How long one opening may wait for its page before it fails. */
export const WINDOW_OPEN_TIMEOUT_MS = 10_000;

/** Raised for a bridge call from a frame or page that may not use the bridge. */
export class BridgeCallRefusedError extends Error {
  override name = "BridgeCallRefusedError";
}

const BINDING_NAME = "__lumivaneBridge";
const DELIVER_NAME = "__lumivaneDeliver";
const BRIDGE_SCRIPT = new URL("./page/bridge.js", import.meta.url);

function bridgeInitScript(options: DesktopOptions): string {
  const config = {
    origin: APPLICATION_ORIGIN,
    bindingName: BINDING_NAME,
    deliverName: DELIVER_NAME,
    bridgelessPaths: options.bridgelessPaths,
    mainWindowName: options.mainWindowKey,
    channels: BridgeChannel,
    e2e: options.e2e,
  };
  return `(function (config) {\n${readFileSync(BRIDGE_SCRIPT, "utf8")}\n})(${JSON.stringify(config)});`;
}

function isBridgeMessage(value: unknown): value is Omit<BridgeCall, "window"> {
  if (typeof value !== "object" || value === null) return false;
  const { kind, channel, args } = value as Record<string, unknown>;
  return (
    (kind === "send" || kind === "invoke") && typeof channel === "string" && Array.isArray(args)
  );
}

/**
 * Keeps every page of the application's browser on the application's origin: a page's own
 * navigation elsewhere (a link, `location.href`, a form) is refused and reported. Other requests to
 * elsewhere are left to the content security policy.
 */
async function refuseLeavingTheOrigin(
  context: BrowserContext,
  onRefused: (page: Page, request: Request) => void,
) {
  await context.route(
    (url) => url.origin !== APPLICATION_ORIGIN,
    async (route) => {
      const request = route.request();
      const frame = request.serviceWorker() ? undefined : request.frame();
      if (!frame || !request.isNavigationRequest() || frame !== frame.page().mainFrame()) {
        return route.fallback();
      }
      logger.warn("Refused to take an application window to another address", {
        url: request.url(),
        method: request.method(),
      });
      // An aborted navigation would leave Chromium's error page in the window; an empty answer
      // keeps the page where it is.
      await route.fulfill({ status: 204 });
      onRefused(frame.page(), request);
    },
  );
}

/** Starts Chromium with the application's origin, bridge and first window in place. */
export async function createDesktop(options: DesktopOptions): Promise<Desktop> {
  const context = await chromium.launchPersistentContext(
    options.profilePath,
    chromiumLaunchOptions(options.executablePath, options.headless),
  );
  const windows = new Map<Page, DesktopWindow>();
  let launchPage: Page | undefined = context.pages()[0];
  // The page that the back end is opening at the moment; any other new page is a page's own.
  let expected: { url: string; resolve(page: Page): void } | undefined;
  let opening: Promise<unknown> = Promise.resolve();

  await context.route(`${APPLICATION_ORIGIN}/**`, async (route) => {
    const response = await options.servePage(new URL(route.request().url()));
    await route.fulfill(response);
  });
  // Where a page's own popup was headed; its navigation there is refused like any other.
  const popupAddresses = new WeakMap<Page, string>();
  await refuseLeavingTheOrigin(context, (page, request) => {
    if (!windows.has(page)) popupAddresses.set(page, request.url());
    // A web link followed in a window of ours opens in the system's browser; a form is not sent.
    else if (request.method() === "GET") options.onPopupRequest(request.url());
  });

  await context.exposeBinding(BINDING_NAME, async (source, message: unknown) => {
    const page = source.page;
    const window = windows.get(page);
    const frameUrl = source.frame.url();
    if (source.frame !== page.mainFrame() || !isApplicationAddress(frameUrl) || !window) {
      logger.warn("Refused a bridge call from a frame outside the application", { url: frameUrl });
      throw new BridgeCallRefusedError("The bridge answers the application's own pages only");
    }
    if (!isBridgeMessage(message)) throw new BridgeCallRefusedError("Malformed bridge message");
    return options.onBridgeCall({ window, ...message });
  });
  await context.addInitScript({ content: bridgeInitScript(options) });

  context.on("page", (page) => {
    if (expected && page.url() === expected.url) {
      expected.resolve(page);
      expected = undefined;
      return;
    }
    // A page's own window.open or target="_blank": never a window of ours.
    void (async () => {
      let url = page.url();
      if (url === "about:blank") {
        url = await Promise.race([
          page.waitForEvent("framenavigated", { timeout: 2000 }).then((frame) => frame.url()),
          page.waitForEvent("requestfailed", { timeout: 2000 }).then((request) => request.url()),
        ]).catch(() => url);
      }
      await page.close().catch(() => undefined);
      options.onPopupRequest(popupAddresses.get(page) ?? url);
    })();
  });

  const addWindow = async (key: string, page: Page) => {
    const window = await createDesktopWindow(key, page, context, DELIVER_NAME);
    windows.set(page, window);
    page.once("close", () => windows.delete(page));
    page.on("download", (download) => options.onDownload(download, key));
    return window;
  };

  const openerPage = () =>
    launchPage && !launchPage.isClosed()
      ? launchPage
      : [...windows.keys()].find((page) => !page.isClosed());

  const openWindow = async ({ key, url, width, height, useLaunchWindow }: OpenWindowOptions) => {
    if (useLaunchWindow && launchPage && !launchPage.isClosed()) {
      const page = launchPage;
      launchPage = undefined;
      const window = await addWindow(key, page);
      await window.setBounds({ ...(await window.getBounds()), width, height });
      await page.goto(url);
      return window;
    }
    const opener = openerPage();
    if (!opener) throw new Error("No window is open to open another from");
    const page = await new Promise<Page>((resolve, reject) => {
      const timer = setTimeout(() => {
        expected = undefined;
        reject(new WindowOpenTimeoutError(`The window "${key}" did not open in time`));
      }, WINDOW_OPEN_TIMEOUT_MS);
      expected = {
        url,
        resolve(page) {
          clearTimeout(timer);
          resolve(page);
        },
      };
      // Only the main window carries a name (the bridge script gives it the file operations);
      // every other window opens as a new one, never found by name among the windows open.
      const target = key === options.mainWindowKey ? key : "_blank";
      const features = `noopener,popup,width=${width},height=${height}`;
      opener
        .evaluate(
          `void window.open(${JSON.stringify(url)}, ${JSON.stringify(target)}, "${features}")`,
        )
        .catch((error: unknown) => {
          clearTimeout(timer);
          expected = undefined;
          reject(error);
        });
    });
    const window = await addWindow(key, page);
    await window.setBounds({ ...(await window.getBounds()), width, height });
    if (opener === launchPage) {
      launchPage = undefined;
      await opener.close();
    }
    return window;
  };

  return {
    context,
    openWindow(windowOptions) {
      // One opening at a time, so that each new page is told apart from a page's own popup.
      const result = opening.then(() => openWindow(windowOptions));
      opening = result.catch(() => undefined);
      return result;
    },
    async displays() {
      const page = openerPage();
      if (!page) return [];
      const screen = (await page.evaluate(
        "({ x: screen.availLeft ?? 0, y: screen.availTop ?? 0, width: screen.availWidth, height: screen.availHeight, fullWidth: screen.width, fullHeight: screen.height })",
      )) as {
        x: number;
        y: number;
        width: number;
        height: number;
        fullWidth: number;
        fullHeight: number;
      };
      return [
        {
          bounds: { x: 0, y: 0, width: screen.fullWidth, height: screen.fullHeight },
          workArea: { x: screen.x, y: screen.y, width: screen.width, height: screen.height },
        },
      ];
    },
    onClosed(listener) {
      context.once("close", listener);
    },
    close: () => context.close(),
  };
}
