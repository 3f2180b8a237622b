/*
 * Once the stored consent is exactly `true`, an effect runs `sendStartupEvents`, which tries the
 * start event and then the first-run event. Module-level flags and one kept context promise
 * outlive remounts, so a repeated effect doesn't repeat an event that already went out.
 */
import { useEffect } from "react";
import { ANALYTICS_FIRST_RUN_PENDING_KEY, analyticsTracker } from "../analytics/index.js";
import { getDesktopApi } from "../data/desktopApi.js";
import { logErrorWithDetails } from "../data/logErrorWithDetails.js";
import { rendererLogger } from "../data/rendererLogger.js";
import { useAppStore } from "../store/index.js";

// Held for one page load: the two events go out at most once, whenever consent is first given.
const runFlags = { appStarted: false, appFirstRun: false };
/**
 * The promise is kept rather than its result, so overlapping calls share one request.
 */
let analyticsContext: Promise<{ startup_duration_ms: number } | undefined> | undefined;

function getAnalyticsContextOnce() {
  analyticsContext ??= (async () => {
    try {
      return await getDesktopApi()?.appBridge.getAnalyticsContext();
    } catch (error) {
      logErrorWithDetails(rendererLogger, "Failed to retrieve analytics context", error);
      return undefined;
    }
  })();
  return analyticsContext;
}

async function sendStartupEvents() {
  if (!runFlags.appStarted) {
    const context = await getAnalyticsContextOnce();
    // The flag is checked again because another run may have sent the event during the await. It
    // takes `trackEvent`'s result, so a refused event stays open for a later run.
    if (context && !runFlags.appStarted) {
      runFlags.appStarted = analyticsTracker.trackEvent("appStarted", {
        startup_duration_ms: context.startup_duration_ms,
      });
    }
  }
  // The stored mark goes only after `trackEvent` returned true; otherwise the next page load still
  // finds it.
  if (!runFlags.appFirstRun && localStorage.getItem(ANALYTICS_FIRST_RUN_PENDING_KEY) === "true") {
    if (analyticsTracker.trackEvent("appFirstRun")) {
      runFlags.appFirstRun = true;
      localStorage.removeItem(ANALYTICS_FIRST_RUN_PENDING_KEY);
    }
  }
}

/** Sends the start-up usage events once the user has consented; draws nothing. */
export function AnalyticsStartup() {
  const telemetryConsent = useAppStore((state) => state.telemetryConsent);
  useEffect(() => {
    if (telemetryConsent === true) void sendStartupEvents();
  }, [telemetryConsent]);
  return null;
}
