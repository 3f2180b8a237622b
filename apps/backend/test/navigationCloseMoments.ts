import type { Page } from "playwright-core";

/**
 * The moments of a page's move to "/next" at which a window-close test closes the window: Chromium
 * drops a page close at the second one unless the window's close sees to it.
 */
export const navigationCloseMoments: { moment: string; on(page: Page, close: () => void): void }[] =
  [
    {
      moment: "as the next page is requested",
      on: (page, close) =>
        page.on("request", (request) => request.url().endsWith("/next") && close()),
    },
    {
      // Chromium has the new document then, but has not shown it yet.
      moment: "between the next page's response and its showing",
      on: (page, close) =>
        page.on("response", (response) => response.url().endsWith("/next") && close()),
    },
    {
      moment: "once the next page is shown",
      on: (page, close) =>
        page.on("framenavigated", (frame) => frame.url().endsWith("/next") && close()),
    },
  ];
