import type { RawBulkCommand } from "@lumivane/device-model";
import {
  ANALYTICS_EVENT_NAMES,
  COMMAND_ANALYTICS_EVENTS,
  type AnalyticsEventKey,
} from "./analyticsEventNames.js";
import type { EventParams, MeasurementProtocolClient } from "./createMeasurementProtocolClient.js";

/** Where the tracker reads the consent and whether it may send at all. */
export interface AnalyticsTrackerOptions {
  /** None when no collection endpoint is configured or in end-to-end test mode. */
  client: MeasurementProtocolClient | undefined;
  getConsent(): boolean | undefined;
}

/** Usage events, sent only with the stored consent and a configured client. */
export function createAnalyticsTracker({ client, getConsent }: AnalyticsTrackerOptions) {
  const mayTrack = () => client !== undefined && getConsent() === true;
  function trackEvent(key: AnalyticsEventKey, params?: EventParams): boolean {
    if (!mayTrack()) return false;
    void client?.sendEvent(ANALYTICS_EVENT_NAMES[key], params);
    return true;
  }
  return {
    trackEvent,
    trackPageView(params: { page_location: string; page_title: string }): void {
      if (mayTrack()) void client?.sendPageView(params);
    },
    /** One event per command type of the bulk, in order of first occurrence. */
    trackCommandsSubmitted(
      bulkCommand: Pick<RawBulkCommand, "commands">,
      deviceCount: number,
    ): void {
      const counts = new Map<keyof typeof COMMAND_ANALYTICS_EVENTS, number>();
      for (const { type } of bulkCommand.commands) counts.set(type, (counts.get(type) ?? 0) + 1);
      for (const [type, count] of counts) {
        trackEvent(COMMAND_ANALYTICS_EVENTS[type], {
          command_count: count,
          device_count: deviceCount,
        });
      }
    },
  };
}

export type AnalyticsTracker = ReturnType<typeof createAnalyticsTracker>;
