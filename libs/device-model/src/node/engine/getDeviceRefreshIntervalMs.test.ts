import { describe, expect, it } from "vitest";
import { getDeviceRefreshIntervalMs } from "./getDeviceRefreshIntervalMs.js";

describe("getDeviceRefreshIntervalMs", () => {
  it.each([
    ["production", "60000", 300_000],
    ["production", undefined, 300_000],
    ["test", "1000", 300_000],
    [undefined, "1000", 300_000],
    ["development", undefined, 300_000],
    ["development", "60000", 60_000],
    ["development", 1, 1],
  ])("gives %s with %s the interval %i", (nodeEnv, configured, expected) => {
    expect(getDeviceRefreshIntervalMs(nodeEnv, configured)).toBe(expected);
  });

  it.each(["0", "abc", "-5", "1.5", ""])("throws for the development value %j", (configured) => {
    expect(() => getDeviceRefreshIntervalMs("development", configured)).toThrow(
      "VKT_DEVICE_REFRESH_INTERVAL_MS must be a positive integer",
    );
  });
});
