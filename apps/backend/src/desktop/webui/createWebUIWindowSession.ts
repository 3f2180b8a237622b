import type { Page, Request } from "playwright-core";
import type { DesktopWindow } from "../desktopWindow.js";
import { isSameOrigin } from "../isSameOrigin.js";
import {
  loadPageScript,
  runPageScript,
  type PageScript,
  type PageScriptRun,
} from "./pageScript.js";
import { matchUrl } from "./webUIPaths.js";
import type { WebUIResult } from "./webUIResult.js";

/** How long a page script waits, polling, for what it looks for. */
export interface Timing {
  intervalMs: number;
  attempts: number;
}

const waitForPageLoad = loadPageScript<{ keyword: string } & Timing>("waitForPageLoad.js");

export interface WebUIWindowSessionOptions {
  window: DesktopWindow;
  /** The camera's own origin: pages anywhere else never see a script of ours. */
  origin: string;
  /** Looked for in the target page's title. */
  keyword: string;
  pageWait: Timing;
  resolve(result: WebUIResult): void;
}

/** One web-interface window's opening: its one answer and the scripts it runs in its pages. */
export type WebUIWindowSession = ReturnType<typeof createWebUIWindowSession>;

export function createWebUIWindowSession({
  window,
  origin,
  keyword,
  pageWait,
  resolve,
}: WebUIWindowSessionOptions) {
  const page: Page = window.page;
  let settled = false;
  const settle = (result: WebUIResult) => {
    if (settled) return false;
    settled = true;
    resolve(result);
    return true;
  };
  const showWithSuccess = async () => {
    if (settle({ status: "success" })) await window.show();
  };
  const failWith = async (message: string) => {
    if (settle({ status: "error", message })) await window.close();
  };
  // A script whose page went away while it ran answers nothing: the next page's own events
  // carry on from there. Playwright may fail such a script (its context destroyed) before it
  // reports the navigation, but never before the request for the next document: the old
  // document lasts until that request is answered. A script the page failed while a document
  // request was open was cut short by it.
  let navigations = 0;
  let documentRequest: Request | undefined;
  const runInPage = async <Args>(
    script: PageScript<Args>,
    args: Args,
  ): Promise<PageScriptRun | undefined> => {
    const before = navigations;
    const result = await runPageScript(page, script, args);
    const cutShort = !result.answered && documentRequest !== undefined;
    return navigations === before && !cutShort && !window.isClosed() ? result : undefined;
  };

  return {
    page,
    window,
    settle,
    showWithSuccess,
    failWith,
    runInPage,
    /** True when the address is the page at `path` on the camera itself. */
    atCamera: (url: string, path: string) => isSameOrigin(url, origin) && matchUrl(url, path),
    /** Shows the window once the target page's title tells it has loaded. */
    async waitForTarget() {
      const waited = await runInPage(waitForPageLoad, { keyword, ...pageWait });
      if (!waited) return;
      if (!waited.success) await failWith(`Analytics load error: ${waited.message}`);
      else await showWithSuccess();
    },
    documentRequested(request: Request) {
      documentRequest = request;
    },
    navigated() {
      navigations += 1;
      documentRequest = undefined;
    },
    requestFailed(request: Request) {
      if (request === documentRequest) documentRequest = undefined;
    },
  };
}
