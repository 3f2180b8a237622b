import type { RendererLogger } from "../data/rendererLogger.js";

/** Where and as whom the events are collected. */
export interface MeasurementProtocolSettings {
  endpoint: string;
  measurementId: string;
  apiSecret: string;
  clientId: string;
  sessionId: number;
  appVersion: string;
  debugMode: boolean;
}

export type EventParams = Record<string, unknown>;

const MAX_BATCH = 25;
const FLUSH_DELAY_MS = 1000;

interface QueuedEvent {
  event: { name: string; params: EventParams };
  done: () => void;
}

/**
 * A GA4 Measurement Protocol client that batches events: at most 25 per request, sent at the 25th
 * or 1000 ms after the first of a batch. A failed batch is logged and dropped.
 */
export function createMeasurementProtocolClient(
  settings: MeasurementProtocolSettings,
  logger: Pick<RendererLogger, "error">,
) {
  const queue: QueuedEvent[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;

  async function post(batch: QueuedEvent[]): Promise<void> {
    const eventNames = batch.map((entry) => entry.event.name);
    const url = new URL("/mp/collect", settings.endpoint);
    // The two settings go in as they are, without encoding.
    url.search = `measurement_id=${settings.measurementId}&api_secret=${settings.apiSecret}`;
    try {
      const response = await fetch(url, {
        method: "POST",
        body: JSON.stringify({ client_id: settings.clientId, events: batch.map((e) => e.event) }),
      });
      if (!response.ok) logger.error("GA4 request failed", { status: response.status, eventNames });
    } catch (error) {
      logger.error("GA4 error", {
        error: error instanceof Error ? error.message : "Unknown error",
        eventNames,
      });
    } finally {
      for (const entry of batch) entry.done();
    }
  }

  function startTimer(): void {
    timer ??= setTimeout(flush, FLUSH_DELAY_MS);
  }

  function flush(): void {
    clearTimeout(timer);
    timer = undefined;
    const batch = queue.splice(0, MAX_BATCH);
    if (queue.length > 0) startTimer();
    if (batch.length > 0) void post(batch);
  }

  function sendEvent(name: string, params: EventParams = {}): Promise<void> {
    // Taken out first rather than overwritten, so that they keep their place after the caller's.
    const { app_version: _version, session_id: _session, ...callerParams } = params;
    const event = {
      name,
      params: {
        engagement_time_msec: 100,
        ...callerParams,
        app_version: settings.appVersion,
        session_id: settings.sessionId,
        ...(settings.debugMode ? { debug_mode: 1 } : {}),
      },
    };
    return new Promise((resolve) => {
      queue.push({ event, done: resolve });
      if (queue.length >= MAX_BATCH) flush();
      else startTimer();
    });
  }

  return {
    sendEvent,
    sendPageView: (params: { page_location: string; page_title: string }) =>
      sendEvent("page_view", params),
  };
}

export type MeasurementProtocolClient = ReturnType<typeof createMeasurementProtocolClient>;
