/*
 * Runs the device-list lookups against one shared list of two devices, the first with a name and
 * the second with an empty one. The address check and the name lookup must cope with a missing
 * list, whereas the lookup by id must throw for an id the list lacks.
 */
import { describe, expect, it } from "vitest";
import { createTestDevice } from "../testing/deviceRecordFixtures.js";
import {
  getDeviceByIdFromList,
  getDeviceNameById,
  isIpAddressInDevices,
} from "./deviceListSelectors.js";

const named = createTestDevice({ id: "a", name: "Lobby" });
/**
 * Spreading the first device's config changes the address alone. Since the address sits on the
 * second element, the check has to look past the first one to find it.
 */
const unnamed = createTestDevice({
  id: "b",
  name: "",
  config: { ...named.config, ipAddress: "127.0.0.11" },
});
const devices = [named, unnamed];

describe("device lookup in a list", () => {
  it("tells whether some device has the address", () => {
    expect(isIpAddressInDevices(devices, "127.0.0.11")).toBe(true);
    expect(isIpAddressInDevices(devices, "127.0.0.12")).toBe(false);
    expect(isIpAddressInDevices(undefined, "127.0.0.11")).toBe(false);
  });

  it("gets the device by id and fails for an unknown id", () => {
    expect(getDeviceByIdFromList(devices, "b")).toBe(unnamed);
    expect(() => getDeviceByIdFromList(devices, "c")).toThrow("Device with id c not found");
  });

  it.each([
    ["the name of a named device", "a", devices, "Lobby"],
    ["the id of a device with an empty name", "b", devices, "b"],
    ["the id of an unknown device", "c", devices, "c"],
    ["the id without a list", "a", undefined, "a"],
    ["the id for an empty list", "a", [], "a"],
  ])("getDeviceNameById gives %s", (_case, id, list, expected) => {
    expect(getDeviceNameById(id, list)).toBe(expected);
  });
});
