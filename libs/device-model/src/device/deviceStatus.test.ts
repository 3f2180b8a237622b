import { describe, expect, it } from "vitest";
import { createTestDevice } from "../testing/deviceRecordFixtures.js";
import { hasDeviceLoginFailed } from "./hasDeviceLoginFailed.js";
import { DeviceStatus, isAccessible, statusPriority } from "./deviceStatus.js";

describe("device status", () => {
  it("is accessible only when logged in or in factory default", () => {
    const accessible = Object.values(DeviceStatus).filter(isAccessible);
    expect(accessible).toEqual(["LoggedIn", "FactoryDefault"]);
  });

  it("sorts ascending from Pending to LoggedIn", () => {
    const sorted = Object.values(DeviceStatus).sort(
      (a, b) => statusPriority[a] - statusPriority[b],
    );
    expect(sorted).toEqual([
      "Pending",
      "Offline",
      "Failed",
      "LoginFailed",
      "ClaimedInCloud",
      "FactoryDefault",
      "LoggedIn",
    ]);
  });

  it("tells a failed sign-in apart from other statuses", () => {
    const withStatus = (status: DeviceStatus) =>
      createTestDevice({ status: { status, lastChecked: "2024-05-01T08:30:00.000Z" } });
    expect(hasDeviceLoginFailed(withStatus("LoginFailed"))).toBe(true);
    expect(hasDeviceLoginFailed(withStatus("Offline"))).toBe(false);
  });
});
