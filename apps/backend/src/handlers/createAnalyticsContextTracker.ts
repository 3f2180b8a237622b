/** How long the back end took from its start until the main window could be shown. */
export interface AnalyticsContextTracker {
  markReadyToShow(): void;
  getContext(): { startup_duration_ms: number };
}

/** Starts the clock now; the first `markReadyToShow` fixes the duration. */
export function createAnalyticsContextTracker(
  now: () => number = Date.now,
): AnalyticsContextTracker {
  const startedAt = now();
  let fixed: number | undefined;
  return {
    markReadyToShow() {
      fixed ??= now() - startedAt;
    },
    getContext: () => ({ startup_duration_ms: fixed ?? now() - startedAt }),
  };
}
