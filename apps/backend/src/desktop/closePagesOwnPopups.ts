import type { BrowserContext, Page, Request } from "playwright-core";
import { logger } from "@lumivane/device-model/node";
import { APPLICATION_ORIGIN } from "./applicationOrigin.js";
import { closePage } from "./closePage.js";

export interface PopupGuardOptions {
  /** Whether the page is one of the application's windows. */
  isWindow(page: Page): boolean;
  /** Takes a new page the back end is opening; false for a page's own popup. */
  claim(page: Page): boolean;
  /** Receives the address of a refused popup or of a web link followed in a window of ours. */
  onPopupRequest(url: string): void;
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

/** Where a new page is headed: a page opened blank names its address once it navigates. */
async function headedFor(page: Page): Promise<string> {
  const url = page.url();
  if (url !== "about:blank") return url;
  return Promise.race([
    page.waitForEvent("framenavigated", { timeout: 2000 }).then((frame) => frame.url()),
    page.waitForEvent("requestfailed", { timeout: 2000 }).then((request) => request.url()),
  ]).catch(() => url);
}

/**
 * Closes every window a page opens by itself (`window.open`, `target="_blank"`) and reports where
 * it was headed, and keeps the application's windows on the application's origin.
 */
export async function closePagesOwnPopups(context: BrowserContext, options: PopupGuardOptions) {
  // Where a page's own popup was headed; its navigation there is refused like any other.
  const popupAddresses = new WeakMap<Page, string>();
  await refuseLeavingTheOrigin(context, (page, request) => {
    if (!options.isWindow(page)) popupAddresses.set(page, request.url());
    // A web link followed in a window of ours opens in the system's browser; a form is not sent.
    else if (request.method() === "GET") options.onPopupRequest(request.url());
  });
  context.on("page", (page) => {
    if (options.claim(page)) return;
    void (async () => {
      const url = await headedFor(page);
      // The popup may still be on its way somewhere, where a plain close would be lost.
      await context
        .newCDPSession(page)
        .then((session) => closePage(page, session))
        .catch(() => undefined);
      options.onPopupRequest(popupAddresses.get(page) ?? url);
    })();
  });
}
