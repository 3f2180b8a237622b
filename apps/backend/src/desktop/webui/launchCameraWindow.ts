import type { BrowserContext } from "playwright-core";
import { logger } from "@lumivane/device-model/node";
import { launchIsolatedWindow, type IsolatedWindow } from "../launchIsolatedWindow.js";
import { isSameOrigin } from "../isSameOrigin.js";
import { startOriginProxy } from "./startOriginProxy.js";

export interface CameraWindowOptions {
  key: string;
  executablePath: string;
  headless: boolean;
  /** The camera's origin: the only one the window's pages may reach. */
  origin: string;
  /** Public-key fingerprints the user trusted for this origin; others stay refused. */
  trustedFingerprints: readonly string[];
  width?: number;
  height?: number;
}

/** A camera's web interface in a browser of its own. */
export type CameraWindow = IsolatedWindow;

/** Refuses, early and with a reason in the log, what the proxy would refuse anyway. */
async function routeToOriginOnly(context: BrowserContext, origin: string) {
  await context.route(
    () => true,
    async (route) => {
      if (isSameOrigin(route.request().url(), origin)) return route.continue();
      logger.warn("Blocked a web-interface request outside the camera's origin", {
        url: route.request().url(),
        origin,
      });
      return route.abort("blockedbyclient");
    },
  );
  await context.routeWebSocket(
    () => true,
    (socket) => {
      if (isSameOrigin(socket.url().replace(/^ws/, "http"), origin)) socket.connectToServer();
      else void socket.close();
    },
  );
}

/**
 * Starts a browser for one camera window whose every request and socket goes through a proxy
 * that reaches the camera's origin only: a redirect or a script cannot take the page, or the
 * credentials it was given, to another host, and the browser-wide certificate pins are only ever
 * used at this one host and port. Only the certificates the user trusted for this camera are
 * accepted.
 */
export async function launchCameraWindow(options: CameraWindowOptions): Promise<CameraWindow> {
  const { origin } = options;
  const proxy = await startOriginProxy(origin);
  // Chromium would otherwise reach loopback addresses directly, past the proxy.
  const args = [`--proxy-server=${proxy.address}`, "--proxy-bypass-list=<-loopback>"];
  if (options.trustedFingerprints.length > 0) {
    args.push(`--ignore-certificate-errors-spki-list=${options.trustedFingerprints.join(",")}`);
  }
  return launchIsolatedWindow({
    ...options,
    args,
    prepare: (context) => routeToOriginOnly(context, origin),
    onClosed: () => proxy.close(),
  });
}
