import type { ProjectStoreService } from "@lumivane/project-store";
import { getErrorMessage, logger } from "@lumivane/device-model/node";
import { bindWebUIWindow, type BindEventsOptions } from "./bindWebUIWindow.js";
import { createCertificatePins } from "./createCertificatePins.js";
import type { Timing } from "./createWebUIWindowSession.js";
import { readCertificateFingerprint } from "./readCertificateFingerprint.js";

export interface WebUIHandlerOptions {
  /** How long the Velweb sign-in waits for the page's sign-in function. */
  loginWait?: Timing;
  /** How long the target page may take to show its title. */
  pageWait?: Timing;
  readFingerprint?: (host: string, port: number) => Promise<string>;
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

/** Made over the project store when the main window gets its request context. */
export function createWebUIHandler(
  projectStoreService: Pick<ProjectStoreService, "findDeviceById">,
  options: WebUIHandlerOptions = {},
): WebUIHandler {
  const loginWait = options.loginWait ?? { intervalMs: 200, attempts: 50 };
  const pageWait = options.pageWait ?? { intervalMs: 100, attempts: 50 };
  const readFingerprint = options.readFingerprint ?? readCertificateFingerprint;
  const pins = createCertificatePins();

  const bindEvents = (window: BindEventsOptions) =>
    bindWebUIWindow(window, { projectStoreService, loginWait, pageWait, readFingerprint, pins });

  return {
    bindEvents,
    addTrustedCertificate(fingerprint) {
      if (!pins.trust(fingerprint)) {
        logger.warn("Ignored trust for a certificate no camera presented", { fingerprint });
      }
    },
    trustedFingerprintsFor: pins.fingerprintsFor,
    async pinOnFirstUse(origin) {
      const url = new URL(origin);
      if (url.protocol !== "https:" || pins.isPinned(origin)) return;
      try {
        pins.pinIfNone(origin, await readFingerprint(url.hostname, Number(url.port || 443)));
      } catch (error) {
        logger.warn("Could not read a camera certificate to pin", {
          origin,
          error: getErrorMessage(error),
        });
      }
    },
  };
}
