import type { AnalyticsEventKey } from "../analytics/analyticsEventNames.js";
import {
  createAnalyticsTracker,
  type AnalyticsTracker,
} from "../analytics/createAnalyticsTracker.js";
import {
  createMeasurementProtocolClient,
  type EventParams,
} from "../analytics/createMeasurementProtocolClient.js";
import { getDesktopApi } from "../data/desktopApi.js";
import { rendererLogger } from "../data/rendererLogger.js";
import { appStore } from "../store/useAppStore.js";
import { buildSettings } from "./buildSettings.js";

/** The local-storage entry that holds "true" until the first-run event went out. */
export const ANALYTICS_FIRST_RUN_PENDING_KEY = "analytics_first_run_pending";
const CLIENT_ID_KEY = "analytics_client_id";
const SESSION_ID_KEY = "analytics_session_id";

let tracker: AnalyticsTracker | undefined;

function readClientId(storage: Storage): string {
  const stored = storage.getItem(CLIENT_ID_KEY);
  if (stored) return stored;
  const created = crypto.randomUUID();
  storage.setItem(CLIENT_ID_KEY, created);
  storage.setItem(ANALYTICS_FIRST_RUN_PENDING_KEY, "true");
  return created;
}

function readSessionId(storage: Storage): number {
  const stored = Number(storage.getItem(SESSION_ID_KEY));
  if (Number.isInteger(stored) && stored > 0) return stored;
  const created = Math.floor(Date.now() / 1000);
  storage.setItem(SESSION_ID_KEY, String(created));
  return created;
}

/**
 * Prepares the window's identifiers and its tracker; without a configured collection endpoint,
 * and in end-to-end test mode, there is no tracker and nothing is ever sent.
 */
export function startAppAnalytics(): void {
  const clientId = readClientId(localStorage);
  const sessionId = readSessionId(sessionStorage);
  const { analyticsEndpoint, measurementId, apiSecret, buildId } = buildSettings;
  if (getDesktopApi()?.appBridge.isE2EMode() !== false || !measurementId || !apiSecret) return;
  const client = createMeasurementProtocolClient(
    {
      endpoint: analyticsEndpoint,
      measurementId,
      apiSecret,
      clientId,
      sessionId,
      appVersion: `3.0.0 ${buildId}`,
      debugMode: false,
    },
    rendererLogger,
  );
  tracker = createAnalyticsTracker({
    client,
    getConsent: () => appStore.getState().telemetryConsent,
  });
}

/** Sends a usage event; true only when it was handed to the collection client. */
export function trackEvent(key: AnalyticsEventKey, params?: EventParams): boolean {
  return tracker?.trackEvent(key, params) ?? false;
}

/** Reports a page view under the same conditions as the usage events. */
export function trackPageView(params: { page_location: string; page_title: string }): void {
  tracker?.trackPageView(params);
}
