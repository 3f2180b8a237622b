import type { Request } from "playwright-core";
import type { ProjectStoreService } from "@lumivane/project-store";
import { getErrorMessage, logger, logErrorWithErrorDetails } from "@lumivane/device-model/node";
import type { DesktopWindow } from "../desktopWindow.js";
import { isSameOrigin } from "../isSameOrigin.js";
import { CertificateJudgement, type CertificatePins } from "./createCertificatePins.js";
import {
  createWebUIWindowSession,
  type Timing,
  type WebUIWindowSession,
} from "./createWebUIWindowSession.js";
import { WebUIDestination } from "./webUIDestination.js";
import { webUIFlavours } from "./webUIFlavours.js";
import type { WebUIResult } from "./webUIResult.js";

/** The answer when a camera's page sends the window to another host. */
export const LEFT_ORIGIN = "The camera's web interface tried to open a page of another address";
const EMPTY_DOCUMENT = "<html><head></head><body></body></html>";

export interface BindEventsOptions {
  destination: WebUIDestination;
  /** The camera's own origin: pages anywhere else never see a script of ours. */
  origin: string;
  window: DesktopWindow;
  deviceId: string;
  resolve(result: WebUIResult): void;
}

/** What every web-interface window of one handler shares. */
export interface WebUIWindowContext {
  projectStoreService: Pick<ProjectStoreService, "findDeviceById">;
  loginWait: Timing;
  pageWait: Timing;
  readFingerprint(host: string, port: number): Promise<string>;
  pins: CertificatePins;
}

const isCertificateError = (request: Request) =>
  request.failure()?.errorText.startsWith("net::ERR_CERT_") === true;

/** Signs the camera's login page in with the device's credentials. */
async function signInOnLoad(
  session: WebUIWindowSession,
  { deviceId, destination }: BindEventsOptions,
  { projectStoreService, loginWait }: WebUIWindowContext,
) {
  const device = await projectStoreService.findDeviceById(deviceId);
  if (!device) {
    const message = `Device with ID ${deviceId} not found`;
    logger.error(message);
    return session.failWith(message);
  }
  const { username, password } = device.config;
  const url = session.page.url();
  const flavour = webUIFlavours.find(({ paths }) => session.atCamera(url, paths.Login));
  await flavour?.signIn(session, { username, password, destination, loginWait });
}

/** Lets the interface arrive once a page of the camera with content is the live view or analytics. */
async function arriveOnNavigation(session: WebUIWindowSession) {
  const { page, window, atCamera } = session;
  const url = page.url();
  let markup: string;
  try {
    await page.waitForLoadState("domcontentloaded");
    markup = await page.content();
  } catch (error) {
    if (!window.isClosed()) logErrorWithErrorDetails("Error getting page contents", error);
    return;
  }
  if (markup === EMPTY_DOCUMENT) return;
  const flavour = webUIFlavours.find(
    ({ paths }) => atCamera(url, paths.Analytics) || atCamera(url, paths.LiveView),
  );
  await flavour?.arrive(session);
}

/** Answers the browser's refusal of the camera's certificate with the fingerprint to trust. */
async function answerCertificateRefusal(
  session: WebUIWindowSession,
  request: Request,
  { readFingerprint, pins }: WebUIWindowContext,
) {
  const url = new URL(request.url());
  let fingerprint: string;
  try {
    fingerprint = await readFingerprint(url.hostname, Number(url.port || 443));
  } catch (error) {
    return session.failWith(`Certificate error: ${getErrorMessage(error)}`);
  }
  const judgement = pins.judge(url.origin, fingerprint);
  if (judgement === CertificateJudgement.Trusted) {
    // Trusted, yet refused by the browser: the camera presents something else to it.
    return session.failWith(`Certificate error: ${request.failure()?.errorText ?? ""}`);
  }
  const result: WebUIResult =
    judgement === CertificateJudgement.Changed
      ? { status: "untrusted-certificate", fingerprint, changed: true }
      : { status: "untrusted-certificate", fingerprint };
  if (session.settle(result)) await session.window.close();
}

/** Follows one camera window's pages until the opening has its answer. */
export function bindWebUIWindow(options: BindEventsOptions, context: WebUIWindowContext): void {
  const { destination, origin, window, resolve } = options;
  const keyword = destination === WebUIDestination.Analytics ? "analytics" : "live view";
  const { pageWait } = context;
  const session = createWebUIWindowSession({ window, origin, keyword, pageWait, resolve });
  const { page } = session;
  const atOrigin = (url: string) => isSameOrigin(url, origin);

  const guard = (name: string, handler: () => Promise<unknown>) => () =>
    void handler().catch((error: unknown) => {
      if (!window.isClosed()) logErrorWithErrorDetails(`Web-interface ${name} failed`, error);
    });
  page.on("load", () => {
    if (atOrigin(page.url())) guard("sign-in", () => signInOnLoad(session, options, context))();
  });
  page.on("request", (request) => {
    if (!request.isNavigationRequest() || request.frame() !== page.mainFrame()) return;
    session.documentRequested(request);
    // The proxy lets the page go nowhere else; the opening must not wait for a page that will
    // never come, nor ask about another host's certificate as though it were the camera's.
    if (/^https?:/.test(request.url()) && !atOrigin(request.url())) {
      logger.warn("A camera page tried to leave the camera's origin", {
        url: request.url(),
        origin,
      });
      void session.failWith(LEFT_ORIGIN);
    }
  });
  page.on("framenavigated", (frame) => {
    if (frame !== page.mainFrame()) return;
    session.navigated();
    if (atOrigin(page.url())) guard("page check", () => arriveOnNavigation(session))();
  });
  page.on("requestfailed", (request) => {
    session.requestFailed(request);
    if (!request.isNavigationRequest() || !isCertificateError(request)) return;
    if (!atOrigin(request.url())) return;
    guard("certificate check", () => answerCertificateRefusal(session, request, context))();
  });
}
