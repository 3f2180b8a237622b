/*
 * Checks the batching client against a local collector, then the tracker on top of it and the
 * table of event names. Timeouts are faked, so a test decides when a batch that is not full goes
 * out, while the requests themselves are real. The promise from sendEvent settles only once the
 * request carrying that event has ended, so the tests advance the timer first and await the sends
 * afterwards; the other way round they would wait forever.
 */
import { CommandType } from "@lumivane/device-model";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ANALYTICS_EVENT_NAMES } from "./analyticsEventNames.js";
import { createAnalyticsTracker } from "./createAnalyticsTracker.js";
import { createMeasurementProtocolClient } from "./createMeasurementProtocolClient.js";
import { startCollector } from "../testing/index.js";

const settingsFor = (endpoint: string) => ({
  endpoint,
  measurementId: "G-TEST",
  apiSecret: "s3cr3t",
  clientId: "client-1",
  sessionId: 1700000000,
  appVersion: "3.0.0 build-7",
  debugMode: false,
});

beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] }));
afterEach(() => vi.useRealTimers());

describe("createMeasurementProtocolClient", () => {
  it("sends 24 events as one request 1000 ms after the first", async () => {
    await using collector = await startCollector();
    const client = createMeasurementProtocolClient(settingsFor(collector.endpoint), {
      error: vi.fn(),
    });
    const sent = Array.from({ length: 24 }, (_, index) => client.sendEvent(`e${index}`));
    // One millisecond short of the delay. The later events must not have restarted or shortened
    // the timer that the first one set.
    await vi.advanceTimersByTimeAsync(999);
    expect(collector.received).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await Promise.all(sent);
    expect(collector.received.map((r) => r.body.events.length)).toEqual([24]);
    expect(collector.received[0]?.url).toBe("/mp/collect?measurement_id=G-TEST&api_secret=s3cr3t");
  });

  it("sends 60 events at once as 25 and 25, and the last 10 after 1000 ms", async () => {
    await using collector = await startCollector();
    const client = createMeasurementProtocolClient(settingsFor(collector.endpoint), {
      error: vi.fn(),
    });
    // The loop runs without a pause: the 25th and the 50th event each trigger a flush on the spot,
    // and e50, the first of the remaining ten, starts a new timer.
    const sent = Array.from({ length: 60 }, (_, index) => client.sendEvent(`e${index}`));
    // Awaited before any time is advanced, which proves that full batches do not depend on the
    // timer.
    await Promise.all(sent.slice(0, 50));
    expect(collector.received.map((r) => r.body.events.length)).toEqual([25, 25]);
    await vi.advanceTimersByTimeAsync(1000);
    await Promise.all(sent);
    expect(collector.received.map((r) => r.body.events.length)).toEqual([25, 25, 10]);
    expect(collector.received[2]?.body.events[0]?.name).toBe("e50");
  });

  it("orders the parameters and lets the caller replace only the engagement time", async () => {
    await using collector = await startCollector();
    const client = createMeasurementProtocolClient(
      { ...settingsFor(collector.endpoint), debugMode: true },
      { error: vi.fn() },
    );
    const sent = client.sendEvent("x", {
      engagement_time_msec: 5,
      app_version: "fake",
      session_id: 1,
      a: 1,
    });
    await vi.advanceTimersByTimeAsync(1000);
    await sent;
    const params = collector.received[0]?.body.events[0]?.params ?? {};
    // Checked apart from the values because toEqual ignores key order. The engagement time stays
    // first even when replaced, since overwriting a property keeps its place; the caller's version
    // and session are removed before the real ones are added after "a".
    expect(Object.keys(params)).toEqual([
      "engagement_time_msec",
      "a",
      "app_version",
      "session_id",
      "debug_mode",
    ]);
    expect(params).toEqual({
      engagement_time_msec: 5,
      a: 1,
      app_version: "3.0.0 build-7",
      session_id: 1700000000,
      debug_mode: 1,
    });
    expect(collector.received[0]?.body.client_id).toBe("client-1");
  });

  it("logs a refused batch once with its event names and does not resend it", async () => {
    await using collector = await startCollector(500);
    const error = vi.fn();
    const client = createMeasurementProtocolClient(settingsFor(collector.endpoint), { error });
    const sent = [client.sendEvent("a"), client.sendEvent("b")];
    await vi.advanceTimersByTimeAsync(1000);
    // A refused batch still resolves its promises, so callers never see the failure; it shows only
    // in the log.
    await Promise.all(sent);
    // Leaves ample time for a second attempt, so the single request below means that there was
    // none.
    await vi.advanceTimersByTimeAsync(5000);
    expect(collector.received).toHaveLength(1);
    expect(error.mock.calls).toEqual([
      ["GA4 request failed", { status: 500, eventNames: ["a", "b"] }],
    ]);
  });
});

describe("createAnalyticsTracker", () => {
  it("sends nothing without consent or without a configured client", async () => {
    await using collector = await startCollector();
    const client = createMeasurementProtocolClient(settingsFor(collector.endpoint), {
      error: vi.fn(),
    });
    // A choice not yet made (undefined) must block sending just as a refusal does.
    for (const consent of [undefined, false]) {
      expect(
        createAnalyticsTracker({ client, getConsent: () => consent }).trackEvent("appStarted"),
      ).toBe(false);
    }
    expect(
      createAnalyticsTracker({ client: undefined, getConsent: () => true }).trackEvent(
        "appStarted",
      ),
    ).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(collector.received).toHaveLength(0);
  });

  it("sends one event per command type in order of first occurrence", async () => {
    await using collector = await startCollector();
    const client = createMeasurementProtocolClient(settingsFor(collector.endpoint), {
      error: vi.fn(),
    });
    const tracker = createAnalyticsTracker({ client, getConsent: () => true });
    // Imaging settings occur three times and network parameters once, with the second type placed
    // between repeats. Counting by type therefore gives 3 and 1, with imaging first because it was
    // met first.
    const commands = [
      CommandType.SetImagingSettings,
      CommandType.SetNetworkParameters,
      CommandType.SetImagingSettings,
      CommandType.SetImagingSettings,
    ].map((type) => ({ type }));
    // The cast lets the test pass commands that carry nothing but a type, the one field the
    // tracker reads from them.
    tracker.trackCommandsSubmitted({ commands } as never, 2);
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(collector.received).toHaveLength(1));
    expect(
      collector.received[0]?.body.events.map((e) => [
        e.name,
        e.params.command_count,
        e.params.device_count,
      ]),
    ).toEqual([
      ["imaging_settings_commands_submitted", 3, 2],
      ["network_parameters_commands_submitted", 1, 2],
    ]);
  });

  // The total is 41 listed keys plus 27 command types, so adding either kind of event means
  // raising this number. A duplicate key would lower it, as the table keeps one entry per key.
  it("names 68 events, three of them by exception", () => {
    expect(Object.keys(ANALYTICS_EVENT_NAMES)).toHaveLength(68);
    expect(ANALYTICS_EVENT_NAMES.connectionCredentialsCommandsSubmitted).toBe(
      "connection_creds_commands_submitted",
    );
    expect(ANALYTICS_EVENT_NAMES.cameraWebUiOpened).toBe("camera_web_ui_opened");
  });
});
