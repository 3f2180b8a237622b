import { afterEach, describe, expect, it, vi } from "vitest";
import { createTestDevice } from "../testing/deviceRecordFixtures.js";
import { createDeviceStatusResult } from "./deviceStatusResult.js";
import { DeviceStatus } from "./deviceStatus.js";
import { hasConnectionConfigChanged, setConnectionConfig } from "./setConnectionConfig.js";
import { setDeviceStatus } from "./setDeviceStatus.js";
import { setNameAndLocation } from "./setNameAndLocation.js";

describe("setNameAndLocation", () => {
  const stored = createTestDevice({ name: "Lobby", location: "Hall" });

  it.each<[string, string | undefined, string | undefined, string, string]>([
    ["replaces both", "Gate", "Yard", "Gate", "Yard"],
    ["keeps the location when the new one is empty", "Gate", "", "Gate", "Hall"],
    ["replaces the name only when no location is given", "Gate", undefined, "Gate", "Hall"],
    ["keeps the name when the new one is empty", "", "Yard", "Lobby", "Yard"],
  ])("%s", (_name, name, location, expectedName, expectedLocation) => {
    const result = setNameAndLocation(stored, name, location);
    expect(result).toMatchObject({ name: expectedName, location: expectedLocation });
    expect(stored).toMatchObject({ name: "Lobby", location: "Hall" });
  });
});

describe("setConnectionConfig", () => {
  it("changes only the address when no ports are given and leaves the argument untouched", () => {
    const stored = createTestDevice({
      config: { ipAddress: "10.0.0.5", httpPort: 8080, httpsPort: 8443 },
    });
    const result = setConnectionConfig(stored, "10.0.0.9");
    expect(result.config).toEqual({ ...stored.config, ipAddress: "10.0.0.9" });
    expect(stored.config.ipAddress).toBe("10.0.0.5");
  });

  it("sets the ports that are given", () => {
    const result = setConnectionConfig(createTestDevice(), "10.0.0.9", undefined, 8443);
    expect(result.config).toMatchObject({ ipAddress: "10.0.0.9", httpPort: 80, httpsPort: 8443 });
  });
});

describe("hasConnectionConfigChanged", () => {
  const stored = createTestDevice({
    config: { ipAddress: "10.0.0.5", httpPort: 80, httpsPort: 443 },
  });

  it.each([
    ["the same address without ports", { ipAddress: "10.0.0.5" }, false],
    ["the same address and ports", { ipAddress: "10.0.0.5", httpPort: 80, httpsPort: 443 }, false],
    ["another address", { ipAddress: "10.0.0.6" }, true],
    ["another HTTPS port", { ipAddress: "10.0.0.5", httpsPort: 8443 }, true],
    ["another HTTP port", { ipAddress: "10.0.0.5", httpPort: 8080 }, true],
  ])("%s: %s", (_name, discovered, expected) => {
    expect(hasConnectionConfigChanged(stored, discovered)).toBe(expected);
  });
});

describe("status section", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("carries the error and stamps the current time in UTC with milliseconds", () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2024-05-01T08:30:00Z"));
    const error = new Error("401");
    expect(createDeviceStatusResult(DeviceStatus.LoginFailed, error)).toEqual({
      status: "LoginFailed",
      error,
      lastChecked: "2024-05-01T08:30:00.000Z",
    });
  });

  it("keeps a given check time and adds no error member without one", () => {
    const result = createDeviceStatusResult(
      DeviceStatus.Pending,
      undefined,
      "2023-01-02T03:04:05.006Z",
    );
    expect(result).toStrictEqual({ status: "Pending", lastChecked: "2023-01-02T03:04:05.006Z" });
  });

  it("replaces the whole status section in a copy", () => {
    const stored = createTestDevice();
    const status = createDeviceStatusResult(DeviceStatus.Offline);
    const result = setDeviceStatus(stored, status);
    expect(result.status).toBe(status);
    expect(stored.status.status).toBe("LoggedIn");
  });
});
