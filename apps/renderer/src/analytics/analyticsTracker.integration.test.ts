/*
 * Checks the analytics from build settings to the request that reaches a local collector, then the
 * stored identity and the device parameters on their own. The tracker tests build the real tracker
 * and client, move the batch timer by hand and compare what the collector received. The identity
 * tests run on in-memory storages with a fixed clock and a fixed UUID, so the expected ids are
 * exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ANALYTICS_FIRST_RUN_PENDING_KEY, readAnalyticsIdentity } from "./analyticsIdentity.js";
import {
  createConfiguredAnalyticsTracker,
  readAnalyticsBuildSettings,
} from "./analyticsTracker.js";
import { getDeviceAnalyticsParams } from "./getDeviceAnalyticsParams.js";
import { startCollector, createMemoryStorage } from "../testing/index.js";

const identity = { clientId: "client-1", sessionId: 1700000000 };

// Only the timeout functions are faked, so the batch delay can be skipped while the network
// traffic with the collector runs on real time.
beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] }));
afterEach(() => vi.useRealTimers());

describe("the configured tracker", () => {
  it("sends to the build's endpoint with the build's identifiers once consent is given", async () => {
    await using collector = await startCollector();
    const consent: { given?: boolean } = {};
    const tracker = createConfiguredAnalyticsTracker({
      settings: readAnalyticsBuildSettings({
        VITE_ANALYTICS_ENDPOINT: collector.endpoint,
        VITE_ANALYTICS_MEASUREMENT_ID: "G-BUILD",
        VITE_ANALYTICS_API_SECRET: "secret",
        VITE_BUILD_ID: "b42",
      }),
      identity,
      isE2EMode: false,
      getConsent: () => consent.given,
    });
    // An event refused for lack of consent is dropped, not queued for later: the body below holds
    // one event although trackEvent is called twice.
    expect(tracker.trackEvent("appStarted")).toBe(false);
    consent.given = true;
    expect(tracker.trackEvent("appStarted")).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    // Advancing the timer only starts the request, and the tracker hands back no promise to await,
    // so the arrival has to be polled for.
    await vi.waitFor(() => expect(collector.received).toHaveLength(1));
    expect(collector.received[0]?.url).toBe("/mp/collect?measurement_id=G-BUILD&api_secret=secret");
    expect(collector.received[0]?.body).toEqual({
      client_id: "client-1",
      events: [
        {
          name: "app_started",
          params: { engagement_time_msec: 100, app_version: "3.0.0 b42", session_id: 1700000000 },
        },
      ],
    });

    // Consent withdrawn: read again at the next call, which then sends nothing.
    consent.given = false;
    expect(tracker.trackEvent("appStarted")).toBe(false);
    tracker.trackPageView({ page_location: "/projects", page_title: "/projects" });
    // Twice the batch delay, so an event queued by mistake would have been flushed by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(collector.received).toHaveLength(1);
  });

  // Each row isolates one reason for having no client. The empty environment yields an empty
  // endpoint; the undefined one falls back to the collector's endpoint below, so that only the
  // end-to-end flag can stop the sending.
  it.each([
    ["a build without an endpoint", {}, false],
    ["an end-to-end run", undefined, true],
  ])("sends nothing in %s, whatever the consent", async (_name, env, isE2EMode) => {
    await using collector = await startCollector();
    const tracker = createConfiguredAnalyticsTracker({
      settings: readAnalyticsBuildSettings(env ?? { VITE_ANALYTICS_ENDPOINT: collector.endpoint }),
      identity,
      isE2EMode,
      getConsent: () => true,
    });
    expect(tracker.trackEvent("appStarted")).toBe(false);
    tracker.trackPageView({ page_location: "/", page_title: "/" });
    await vi.advanceTimersByTimeAsync(2000);
    expect(collector.received).toEqual([]);
  });
});

describe("readAnalyticsIdentity", () => {
  const read = (local: Storage, session: Storage) =>
    readAnalyticsIdentity({
      localStorage: local,
      sessionStorage: session,
      // In whole seconds this is 1700000123, the session id expected wherever the stored one is
      // not usable.
      now: () => 1_700_000_123_456,
      randomUUID: () => "uuid-new",
    });

  it("makes and keeps a client id, marking only the first start as first run", () => {
    const local = createMemoryStorage();
    expect(read(local, createMemoryStorage()).clientId).toBe("uuid-new");
    expect(local.getItem(ANALYTICS_FIRST_RUN_PENDING_KEY)).toBe("true");
    // Clearing the mark and swapping the stored id shows that a second start reads storage: it
    // returns the swapped id and does not set the mark again.
    local.removeItem(ANALYTICS_FIRST_RUN_PENDING_KEY);
    local.setItem("analytics_client_id", "kept");
    expect(read(local, createMemoryStorage()).clientId).toBe("kept");
    expect(local.getItem(ANALYTICS_FIRST_RUN_PENDING_KEY)).toBeNull();
  });

  // "0" passes the digits-only check but fails the test for a positive number; "abc", "12.5" and a
  // missing value already fail the digits check. In those four cases the clock supplies the id,
  // which is also written back.
  it.each([
    ["a positive whole number", "1690000000", 1690000000],
    ["0", "0", 1700000123],
    ["text", "abc", 1700000123],
    ["a fraction", "12.5", 1700000123],
    ["nothing", undefined, 1700000123],
  ])("takes the session id from %s as %i", (_name, stored, expected) => {
    const session = createMemoryStorage(
      stored === undefined ? {} : { analytics_session_id: stored },
    );
    expect(read(createMemoryStorage(), session).sessionId).toBe(expected);
    expect(session.getItem("analytics_session_id")).toBe(String(expected));
  });
});

describe("getDeviceAnalyticsParams", () => {
  it.each([
    [
      "a blank model and a padded maker",
      { model: "   ", manufacturer: "  Norvessa " },
      { brand: "Norvessa" },
    ],
    [
      "every value padded",
      { model: " NV-9\t", firmwareVersion: "\n4.86.0 ", manufacturer: " Norvessa" },
      { device_model: "NV-9", firmware_version: "4.86.0", brand: "Norvessa" },
    ],
    ["empty values", { model: "", firmwareVersion: "", manufacturer: "" }, {}],
    ["no information", undefined, {}],
  ])("trims the values and leaves out blank ones: %s", (_case, information, params) => {
    expect(getDeviceAnalyticsParams(information)).toEqual(params);
  });
});
