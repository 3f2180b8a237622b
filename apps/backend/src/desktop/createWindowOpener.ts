import type { BrowserContext, Download, Page } from "playwright-core";
import { createAwaitedPage } from "./createAwaitedPage.js";
import { createDesktopWindow, type DesktopWindow } from "./desktopWindow.js";
import { BRIDGE_DELIVER_NAME } from "./installBridge.js";

export interface OpenWindowOptions {
  key: string;
  url: string;
  width: number;
  height: number;
  /** Opens in the browser's first, empty window instead of a new one (once only). */
  useLaunchWindow?: boolean;
}

export interface WindowOpenerOptions {
  /** The window key that opens under its own name (the bridge gives it the file operations). */
  mainWindowKey: string;
  /** Receives every download a window of the application starts, with that window's key. */
  onDownload(download: Download, windowKey: string): void;
}

/** Opens the application's windows in the browser and knows which pages they are. */
export interface WindowOpener {
  /** One opening at a time, so that each new page is told apart from a page's own popup. */
  open(options: OpenWindowOptions): Promise<DesktopWindow>;
  windowOf(page: Page): DesktopWindow | undefined;
  /** Takes a new page when it is the one being opened; false for any other. */
  claim(page: Page): boolean;
  /** A page that windows open from: the launch window while it lasts, else any window open. */
  openerPage(): Page | undefined;
}

/** The browser's windows as the application's windows; the browser's first window is kept. */
export function createWindowOpener(
  context: BrowserContext,
  options: WindowOpenerOptions,
): WindowOpener {
  const windows = new Map<Page, DesktopWindow>();
  let launchPage: Page | undefined = context.pages()[0];
  const awaited = createAwaitedPage();
  let opening: Promise<unknown> = Promise.resolve();

  const addWindow = async ({ key, width, height }: OpenWindowOptions, page: Page) => {
    const window = await createDesktopWindow(key, page, context, BRIDGE_DELIVER_NAME);
    windows.set(page, window);
    page.once("close", () => windows.delete(page));
    page.on("download", (download) => options.onDownload(download, key));
    await window.setBounds({ ...(await window.getBounds()), width, height });
    return window;
  };

  const openerPage = () =>
    launchPage && !launchPage.isClosed()
      ? launchPage
      : [...windows.keys()].find((page) => !page.isClosed());

  const openFrom = (opener: Page, { key, url, width, height }: OpenWindowOptions) => {
    // Only the main window carries a name (the bridge script gives it the file operations);
    // every other window opens as a new one, never found by name among the windows open.
    const target = key === options.mainWindowKey ? key : "_blank";
    const features = `noopener,popup,width=${width},height=${height}`;
    return awaited.waitFor(key, url, () =>
      opener.evaluate(
        `void window.open(${JSON.stringify(url)}, ${JSON.stringify(target)}, "${features}")`,
      ),
    );
  };

  const openWindow = async (windowOptions: OpenWindowOptions) => {
    if (windowOptions.useLaunchWindow && launchPage && !launchPage.isClosed()) {
      const page = launchPage;
      launchPage = undefined;
      const window = await addWindow(windowOptions, page);
      await page.goto(windowOptions.url);
      return window;
    }
    const opener = openerPage();
    if (!opener) throw new Error("No window is open to open another from");
    const window = await addWindow(windowOptions, await openFrom(opener, windowOptions));
    if (opener === launchPage) {
      launchPage = undefined;
      await opener.close();
    }
    return window;
  };

  return {
    open(windowOptions) {
      const result = opening.then(() => openWindow(windowOptions));
      opening = result.catch(() => undefined);
      return result;
    },
    windowOf: (page) => windows.get(page),
    claim: awaited.claim,
    openerPage,
  };
}
