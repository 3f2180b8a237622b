import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { chromium } from "playwright-core";
import { logger } from "@lumivane/device-model/node";
import { createDesktopWindow, type DesktopWindow } from "../desktopWindow.js";
import { isSameOrigin } from "./cameraWebAddress.js";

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
export interface CameraWindow {
  readonly window: DesktopWindow;
  /** The browser's profile folder, removed once the window has closed. */
  readonly profilePath: string;
  /** Settles once the browser has gone and its folder is removed. */
  readonly closed: Promise<void>;
}

/**
 * Starts a Chromium for one camera window: its own profile in a temporary folder (so no cookie or
 * cache of one camera reaches another, nor the application's pages), no bridge, every request
 * and socket outside the camera's origin refused, and only the certificates the user trusted for
 * this camera accepted. The browser may reach nothing but this one origin, which is what pins a
 * browser-wide fingerprint list to one host and port.
 */
export async function launchCameraWindow(options: CameraWindowOptions): Promise<CameraWindow> {
  const { origin } = options;
  const profilePath = await mkdtemp(path.join(tmpdir(), "lumivane-webui-"));
  const args = ["--app=data:text/html,", "--disable-component-update", "--disable-sync"];
  if (options.trustedFingerprints.length > 0) {
    args.push(`--ignore-certificate-errors-spki-list=${options.trustedFingerprints.join(",")}`);
  }
  let context;
  try {
    context = await chromium.launchPersistentContext(profilePath, {
      executablePath: options.executablePath,
      headless: options.headless,
      args,
      ignoreDefaultArgs: ["--password-store=basic", "--disable-popup-blocking"],
      chromiumSandbox: process.getuid?.() !== 0,
      viewport: null,
      // A service worker's requests would pass by the allow-list below.
      serviceWorkers: "block",
      acceptDownloads: false,
      handleSIGINT: false,
      handleSIGTERM: false,
      handleSIGHUP: false,
    });
  } catch (error) {
    await rm(profilePath, { recursive: true, force: true });
    throw error;
  }
  let removal: Promise<void> | undefined;
  const removeProfile = () =>
    (removal ??= rm(profilePath, { recursive: true, force: true, maxRetries: 3 }).catch(
      (error: unknown) => {
        logger.warn("Failed to remove a web-interface browser profile", {
          profilePath,
          error: String(error),
        });
      },
    ));
  const closed = new Promise<void>((resolve) => {
    context.once("close", () => void removeProfile().then(resolve));
  });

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

  const page = context.pages()[0] ?? (await context.newPage());
  const desktopWindow = await createDesktopWindow(options.key, page, context, "");
  await desktopWindow.setBounds({
    ...(await desktopWindow.getBounds()),
    width: options.width ?? 1200,
    height: options.height ?? 728,
  });
  // The application never sends camera pages a message.
  const window: DesktopWindow = { ...desktopWindow, send: () => Promise.resolve() };
  window.onClosed(() => void context.close().catch(() => undefined));
  return { window, profilePath, closed };
}
