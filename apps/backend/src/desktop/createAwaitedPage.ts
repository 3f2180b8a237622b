import type { Page } from "playwright-core";

/** Raised when a window's page does not arrive in time; the next opening goes on. */
export class WindowOpenTimeoutError extends Error {
  override name = "WindowOpenTimeoutError";
}

/** How long one opening may wait for its page before it fails. */
export const WINDOW_OPEN_TIMEOUT_MS = 10_000;

/**
 * The one new page the back end awaits at a time, like a name called at a counter: the page that
 * arrives at the awaited address is the back end's, any other is a page's own popup.
 */
export interface AwaitedPage {
  /** Runs `open` and waits for its page; fails when `open` fails or the page does not come. */
  waitFor(key: string, url: string, open: () => Promise<unknown>): Promise<Page>;
  /** Takes a new page when it is the awaited one; false for any other. */
  claim(page: Page): boolean;
}

export function createAwaitedPage(): AwaitedPage {
  let expected: { url: string; resolve(page: Page): void } | undefined;
  return {
    waitFor: (key, url, open) =>
      new Promise<Page>((resolve, reject) => {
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
        open().catch((error: unknown) => {
          clearTimeout(timer);
          expected = undefined;
          reject(error);
        });
      }),
    claim(page) {
      if (!expected || page.url() !== expected.url) return false;
      expected.resolve(page);
      expected = undefined;
      return true;
    },
  };
}
