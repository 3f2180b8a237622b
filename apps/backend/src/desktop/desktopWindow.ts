import type { BrowserContext, CDPSession, Page } from "playwright-core";
import type { Rectangle } from "../shell/clampWindowBoundsToWorkArea.js";
import { isApplicationAddress } from "./applicationOrigin.js";
import { closePage } from "./closePage.js";

/** One window of the application's browser, as the application object uses it. */
export interface DesktopWindow {
  readonly key: string;
  readonly page: Page;
  isClosed(): boolean;
  getBounds(): Promise<Rectangle>;
  setBounds(bounds: Rectangle): Promise<void>;
  isMaximized(): Promise<boolean>;
  isMinimized(): Promise<boolean>;
  maximize(): Promise<void>;
  minimize(): Promise<void>;
  restore(): Promise<void>;
  /** Brings the window up: restored when minimised, then in front with the focus. */
  show(): Promise<void>;
  /** Chromium's windows cannot be hidden; a window to hide is minimised instead. */
  hide(): Promise<void>;
  /**
   * Keeps the window's title at `title`, whatever the page sets, while it shows a page of the
   * application: a page of elsewhere never wears the application's name.
   */
  setTitle(title: string): Promise<void>;
  load(url: string): Promise<void>;
  /** Sends one message to the page's bridge; a closed page drops it. */
  send(channel: string, ...args: unknown[]): Promise<void>;
  close(): Promise<void>;
  onClosed(listener: () => void): void;
}

type WindowState = "normal" | "minimized" | "maximized" | "fullscreen";

interface CdpBounds {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
  windowState?: WindowState;
}

// Keeps document.title fixed: a title element the page adds or changes is set back at once.
const fixTitleScript = (title: string) => `(() => {
  const title = ${JSON.stringify(title)};
  const apply = () => { if (document.title !== title) document.title = title; };
  apply();
  new MutationObserver(apply).observe(document.documentElement, { subtree: true, childList: true, characterData: true });
})()`;

/** Wraps a page of the application's browser; bounds go through Chromium's DevTools window calls. */
export async function createDesktopWindow(
  key: string,
  page: Page,
  context: BrowserContext,
  deliverName: string,
): Promise<DesktopWindow> {
  const cdp: CDPSession = await context.newCDPSession(page);
  const { windowId } = (await cdp.send("Browser.getWindowForTarget")) as { windowId: number };
  const getCdpBounds = async () =>
    ((await cdp.send("Browser.getWindowBounds", { windowId })) as { bounds: CdpBounds }).bounds;
  const setCdpBounds = async (bounds: CdpBounds) => {
    await cdp.send("Browser.setWindowBounds", { windowId, bounds });
  };
  const setState = (windowState: WindowState) => setCdpBounds({ windowState });
  let title: string | undefined;

  const window: DesktopWindow = {
    key,
    page,
    isClosed: () => page.isClosed(),
    async getBounds() {
      const { left = 0, top = 0, width = 0, height = 0 } = await getCdpBounds();
      return { x: left, y: top, width, height };
    },
    async setBounds({ x, y, width, height }) {
      // Chromium only moves or resizes a window in its normal state.
      if ((await getCdpBounds()).windowState !== "normal") await setState("normal");
      await setCdpBounds({ left: x, top: y, width, height });
    },
    isMaximized: async () => (await getCdpBounds()).windowState === "maximized",
    isMinimized: async () => (await getCdpBounds()).windowState === "minimized",
    maximize: () => setState("maximized"),
    minimize: () => setState("minimized"),
    restore: () => setState("normal"),
    async show() {
      if ((await getCdpBounds()).windowState === "minimized") await setState("normal");
      await page.bringToFront();
    },
    hide: () => setState("minimized"),
    async setTitle(text) {
      title = text;
      if (isApplicationAddress(page.url())) await page.evaluate(fixTitleScript(text));
    },
    async load(url) {
      await page.goto(url);
    },
    async send(channel, ...args) {
      if (page.isClosed()) return;
      const call = `window[${JSON.stringify(deliverName)}]?.(${JSON.stringify(channel)}, ${JSON.stringify(args)})`;
      await page.evaluate(call).catch(() => undefined);
    },
    close: () => closePage(page, cdp),
    onClosed(listener) {
      page.once("close", listener);
    },
  };
  // A page that loads anew (a reload, say) would otherwise show its own title again.
  page.on("domcontentloaded", () => {
    if (title === undefined || !isApplicationAddress(page.url())) return;
    page.evaluate(fixTitleScript(title)).catch(() => undefined);
  });
  return window;
}
