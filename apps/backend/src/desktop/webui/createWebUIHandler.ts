import type { Page, Request } from "playwright-core";
import type { ProjectStoreService } from "@lumivane/project-store";
import { getErrorMessage, logger, logErrorWithErrorDetails } from "@lumivane/device-model/node";
import type { DesktopWindow } from "../desktopWindow.js";
import { isSameOrigin, WebUIDestination } from "./cameraWebAddress.js";
import { loadPageScript, runPageScript, type PageScript } from "./pageScript.js";
import { readCertificateFingerprint } from "./readCertificateFingerprint.js";
import { LegacyWebUIPaths, matchUrl, VelwebPaths } from "./webUIPaths.js";
import type { WebUIResult } from "./webUIResult.js";

/** The answer when a camera's page sends the window to another host. */
export const LEFT_ORIGIN = "The camera's web interface tried to open a page of another address";
const EMPTY_DOCUMENT = "<html><head></head><body></body></html>";

interface Timing {
  intervalMs: number;
  attempts: number;
}

export interface WebUIHandlerOptions {
  /** How long the Velweb sign-in waits for the page's sign-in function. */
  loginWait?: Timing;
  /** How long the target page may take to show its title. */
  pageWait?: Timing;
  readFingerprint?: (host: string, port: number) => Promise<string>;
}

export interface BindEventsOptions {
  destination: WebUIDestination;
  /** The camera's own origin: pages anywhere else never see a script of ours. */
  origin: string;
  window: DesktopWindow;
  deviceId: string;
  resolve(result: WebUIResult): void;
}

/** Signs camera web-interface windows in and keeps the certificates the user trusted. */
export interface WebUIHandler {
  bindEvents(options: BindEventsOptions): void;
  /** Trusts a fingerprint for the camera origins that presented it and were refused. */
  addTrustedCertificate(fingerprint: string): void;
  /** The fingerprints trusted for one origin. */
  trustedFingerprintsFor(origin: string): string[];
  /**
   * Pins the certificate an HTTPS origin presents now when nothing is pinned there yet; a
   * camera that cannot be reached is left unpinned (its window fails on its own).
   */
  pinOnFirstUse(origin: string): Promise<void>;
}

const legacyLogin = loadPageScript<{ username: string; password: string }>("legacyLogin.js");
const velwebLogin = loadPageScript<
  {
    username: string;
    password: string;
    targetPath: string;
  } & Timing
>("velwebLogin.js");
const waitForPageLoad = loadPageScript<{ keyword: string } & Timing>("waitForPageLoad.js");

const isCertificateError = (request: Request) =>
  request.failure()?.errorText.startsWith("net::ERR_CERT_") === true;

/** Made over the project store when the main window gets its request context. */
export function createWebUIHandler(
  projectStoreService: Pick<ProjectStoreService, "findDeviceById">,
  options: WebUIHandlerOptions = {},
): WebUIHandler {
  const loginWait = options.loginWait ?? { intervalMs: 200, attempts: 50 };
  const pageWait = options.pageWait ?? { intervalMs: 100, attempts: 50 };
  const readFingerprint = options.readFingerprint ?? readCertificateFingerprint;
  // Trust belongs to a host and port with a key, never to a key alone: another camera presenting
  // a certificate the user trusted elsewhere is still refused.
  const trusted = new Map<string, Set<string>>();
  // fingerprint -> origins that presented it and were refused, waiting for the user's word.
  const refused = new Map<string, Set<string>>();

  const bindEvents = ({ destination, origin, window, deviceId, resolve }: BindEventsOptions) => {
    const page: Page = window.page;
    const analytics = destination === WebUIDestination.Analytics;
    const keyword = analytics ? "analytics" : "live view";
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
    const atCamera = (url: string, path: string) =>
      isSameOrigin(url, origin) && matchUrl(url, path);
    // A script whose page went away while it ran answers nothing: the next page's own events
    // carry on from there. Playwright may fail such a script (its context destroyed) before it
    // reports the navigation, but never before the request for the next document: the old
    // document lasts until that request is answered. A script the page failed while a document
    // request was open was cut short by it.
    let navigations = 0;
    let documentRequest: Request | undefined;
    const runInPage = async <Args>(script: PageScript<Args>, args: Args) => {
      const before = navigations;
      const result = await runPageScript(page, script, args);
      const cutShort = !result.answered && documentRequest !== undefined;
      return navigations === before && !cutShort && !window.isClosed() ? result : undefined;
    };
    const waitForTarget = async () => {
      const waited = await runInPage(waitForPageLoad, { keyword, ...pageWait });
      if (!waited) return;
      if (!waited.success) await failWith(`Analytics load error: ${waited.message}`);
      else await showWithSuccess();
    };

    const onLoad = async () => {
      const url = page.url();
      if (!isSameOrigin(url, origin)) return;
      const device = await projectStoreService.findDeviceById(deviceId);
      if (!device) {
        const message = `Device with ID ${deviceId} not found`;
        logger.error(message);
        return failWith(message);
      }
      const { username, password } = device.config;
      if (atCamera(url, LegacyWebUIPaths.Login)) {
        const result = await runInPage(legacyLogin, { username, password });
        if (result?.success === false) await failWith(`Login script error: ${result.message}`);
      } else if (atCamera(url, VelwebPaths.Login)) {
        const targetPath = analytics ? "/analytics/advanced-analytics" : "/live-view";
        const result = await runInPage(velwebLogin, {
          username,
          password,
          targetPath,
          ...loginWait,
        });
        if (!result) return;
        if (result.success !== true) return failWith(`Login script error: ${result.message}`);
        await waitForTarget();
      }
    };

    const onNavigated = async () => {
      const url = page.url();
      if (!isSameOrigin(url, origin)) return;
      let markup: string;
      try {
        await page.waitForLoadState("domcontentloaded");
        markup = await page.content();
      } catch (error) {
        if (!window.isClosed()) logErrorWithErrorDetails("Error getting page contents", error);
        return;
      }
      if (markup === EMPTY_DOCUMENT) return;
      if (atCamera(url, LegacyWebUIPaths.Analytics) || atCamera(url, LegacyWebUIPaths.LiveView)) {
        await showWithSuccess();
      } else if (atCamera(url, VelwebPaths.Analytics) || atCamera(url, VelwebPaths.LiveView)) {
        await waitForTarget();
      }
    };

    const onRequestFailed = async (request: Request) => {
      if (!request.isNavigationRequest() || !isCertificateError(request)) return;
      if (!isSameOrigin(request.url(), origin)) return;
      const url = new URL(request.url());
      let fingerprint: string;
      try {
        fingerprint = await readFingerprint(url.hostname, Number(url.port || 443));
      } catch (error) {
        return failWith(`Certificate error: ${getErrorMessage(error)}`);
      }
      const pinned = trusted.get(url.origin);
      if (pinned?.has(fingerprint)) {
        // Trusted, yet refused by the browser: the camera presents something else to it.
        return failWith(`Certificate error: ${request.failure()?.errorText ?? ""}`);
      }
      const origins = refused.get(fingerprint) ?? new Set<string>();
      origins.add(url.origin);
      refused.set(fingerprint, origins);
      const result: WebUIResult = pinned
        ? { status: "untrusted-certificate", fingerprint, changed: true }
        : { status: "untrusted-certificate", fingerprint };
      if (settle(result)) await window.close();
    };

    const guard = (name: string, handler: () => Promise<unknown>) => () =>
      void handler().catch((error: unknown) => {
        if (!window.isClosed()) logErrorWithErrorDetails(`Web-interface ${name} failed`, error);
      });
    page.on("load", guard("sign-in", onLoad));
    page.on("request", (request) => {
      if (!request.isNavigationRequest() || request.frame() !== page.mainFrame()) return;
      documentRequest = request;
      // The proxy lets the page go nowhere else; the opening must not wait for a page that will
      // never come, nor ask about another host's certificate as though it were the camera's.
      if (/^https?:/.test(request.url()) && !isSameOrigin(request.url(), origin)) {
        logger.warn("A camera page tried to leave the camera's origin", {
          url: request.url(),
          origin,
        });
        void failWith(LEFT_ORIGIN);
      }
    });
    page.on("framenavigated", (frame) => {
      if (frame !== page.mainFrame()) return;
      navigations += 1;
      documentRequest = undefined;
      guard("page check", onNavigated)();
    });
    page.on("requestfailed", (request) => {
      if (request === documentRequest) documentRequest = undefined;
      guard("certificate check", () => onRequestFailed(request))();
    });
  };

  return {
    bindEvents,
    addTrustedCertificate(fingerprint) {
      const origins = refused.get(fingerprint);
      if (!origins) {
        logger.warn("Ignored trust for a certificate no camera presented", { fingerprint });
        return;
      }
      refused.delete(fingerprint);
      // A host and port keeps one pin: trusting a changed certificate replaces the old one.
      for (const origin of origins) trusted.set(origin, new Set([fingerprint]));
    },
    trustedFingerprintsFor: (origin) => [...(trusted.get(origin) ?? [])],
    async pinOnFirstUse(origin) {
      const url = new URL(origin);
      if (url.protocol !== "https:" || trusted.has(origin)) return;
      try {
        const fingerprint = await readFingerprint(url.hostname, Number(url.port || 443));
        if (!trusted.has(origin)) trusted.set(origin, new Set([fingerprint]));
      } catch (error) {
        logger.warn("Could not read a camera certificate to pin", {
          origin,
          error: getErrorMessage(error),
        });
      }
    },
  };
}
