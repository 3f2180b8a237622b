import { describe, expect, it } from "vitest";
import { createTestDevice } from "../testing/deviceRecordFixtures.js";
import type { DeviceNetwork } from "./sections/deviceNetwork.js";
import { getChangedDeviceFields } from "./getChangedDeviceFields.js";
import { isDeepEqual } from "./isDeepEqual.js";

const network = (): DeviceNetwork => ({
  hostname: { name: "cam-1", fromDhcp: false },
  protocols: [
    { name: "HTTP", enabled: true, port: 80 },
    { name: "HTTPS", enabled: true, port: 443 },
  ],
});

describe("getChangedDeviceFields", () => {
  const stored = createTestDevice({ name: "Lobby", network: network() });

  it("leaves out a section repeated as a fresh but deeply equal record", () => {
    expect(getChangedDeviceFields(stored, { network: network(), name: "Gate" })).toEqual({
      name: "Gate",
    });
  });

  it("keeps a section whose list order changed", () => {
    const reordered = network();
    reordered.protocols?.reverse();
    expect(getChangedDeviceFields(stored, { network: reordered })).toEqual({ network: reordered });
  });

  it("counts a key given without a value as a change only when a value was stored", () => {
    const withLocation = createTestDevice({ location: "Hall" });
    const changed = getChangedDeviceFields(withLocation, { location: undefined });
    expect(Object.keys(changed)).toEqual(["location"]);
    expect(changed.location).toBeUndefined();
    expect(getChangedDeviceFields(createTestDevice(), { location: undefined })).toEqual({});
  });
});

describe("isDeepEqual", () => {
  it.each<[string, unknown, unknown, boolean]>([
    ["equal nested records", { a: [1, { b: "x" }] }, { a: [1, { b: "x" }] }, true],
    ["records with different key sets", { a: 1 }, { a: 1, b: 2 }, false],
    ["a key with no value against a missing key", { a: undefined }, { b: undefined }, false],
    ["lists of different length", [1, 2], [1, 2, 3], false],
    ["a list against a record with index keys", [1], { 0: 1 }, false],
    ["null against a record", null, {}, false],
    ["NaN against NaN", Number.NaN, Number.NaN, true],
    ["a date against an empty record", new Date(0), {}, false],
    ["two different dates", new Date(0), new Date(1), false],
    // eslint-disable-next-line no-sparse-arrays -- the hole is the case
    ["a list with a hole against one with undefined", [1, , 3], [1, undefined, 3], false],
  ])("%s: %s", (_name, a, b, expected) => {
    expect(isDeepEqual(a, b)).toBe(expected);
  });
});
