import { getDesktopApi } from "../data/desktopApi.js";
import { rendererLogger } from "../data/rendererLogger.js";
import { appStore } from "../store/index.js";
import { readAnalyticsIdentity, type AnalyticsIdentity } from "./analyticsIdentity.js";
import { createAnalyticsTracker, type AnalyticsTracker } from "./createAnalyticsTracker.js";
import { createMeasurementProtocolClient } from "./createMeasurementProtocolClient.js";

const APP_VERSION = "3.0.0";

/** The analytics settings the build supplies; empty texts stand for none. */
export interface AnalyticsBuildSettings {
  endpoint: string;
  measurementId: string;
  apiSecret: string;
  buildId: string;
}

/** The build settings the analytics read, as the bundler writes them. */
export type AnalyticsBuildEnvironment = Partial<
  Pick<
    ImportMetaEnv,
    | "VITE_ANALYTICS_ENDPOINT"
    | "VITE_ANALYTICS_MEASUREMENT_ID"
    | "VITE_ANALYTICS_API_SECRET"
    | "VITE_BUILD_ID"
  >
>;

export function readAnalyticsBuildSettings(env: AnalyticsBuildEnvironment): AnalyticsBuildSettings {
  return {
    endpoint: env.VITE_ANALYTICS_ENDPOINT ?? "",
    measurementId: env.VITE_ANALYTICS_MEASUREMENT_ID ?? "",
    apiSecret: env.VITE_ANALYTICS_API_SECRET ?? "",
    buildId: env.VITE_BUILD_ID ?? "dev",
  };
}

export interface ConfiguredAnalyticsTrackerOptions {
  settings: AnalyticsBuildSettings;
  identity: AnalyticsIdentity;
  /** End-to-end test runs send nothing. */
  isE2EMode: boolean;
  getConsent(): boolean | undefined;
}

/**
 * The tracker with its collection client, or with none (so that nothing is ever sent) when the
 * build names no collection endpoint or the window runs an end-to-end test.
 */
export function createConfiguredAnalyticsTracker(
  options: ConfiguredAnalyticsTrackerOptions,
): AnalyticsTracker {
  const { settings, identity } = options;
  const client =
    settings.endpoint === "" || options.isE2EMode
      ? undefined
      : createMeasurementProtocolClient(
          {
            endpoint: settings.endpoint,
            measurementId: settings.measurementId,
            apiSecret: settings.apiSecret,
            ...identity,
            appVersion: `${APP_VERSION} ${settings.buildId}`,
            debugMode: false,
          },
          rendererLogger,
        );
  return createAnalyticsTracker({ client, getConsent: options.getConsent });
}

let windowTracker: AnalyticsTracker | undefined;

// Made on first use, not when the module loads: the identity touches storage and the bridge must
// be in place to say whether this is a test run.
function getWindowTracker(): AnalyticsTracker {
  windowTracker ??= createConfiguredAnalyticsTracker({
    settings: readAnalyticsBuildSettings(import.meta.env),
    identity: readAnalyticsIdentity({
      localStorage: globalThis.localStorage,
      sessionStorage: globalThis.sessionStorage,
      now: Date.now,
      randomUUID: () => crypto.randomUUID(),
    }),
    isE2EMode: getDesktopApi()?.appBridge.isE2EMode() ?? false,
    getConsent: () => appStore.getState().telemetryConsent,
  });
  return windowTracker;
}

/**
 * Prepares the window's analytics identity when the page loads, so that a machine's first start
 * is marked as pending for the first-run event before anything asks whether it is.
 */
export function prepareAnalyticsTracker(): void {
  getWindowTracker();
}

/** The window's one usage-analytics tracker, gated by the stored consent. */
export const analyticsTracker: AnalyticsTracker = {
  trackEvent: (key, params) => getWindowTracker().trackEvent(key, params),
  trackPageView: (params) => getWindowTracker().trackPageView(params),
  trackCommandsSubmitted: (bulk, deviceCount) =>
    getWindowTracker().trackCommandsSubmitted(bulk, deviceCount),
};
