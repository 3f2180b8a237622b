/*
 * Checks two small classifiers, one that accepts exact host type names and one that recognises a
 * device from its manufacturer and model.
 */
import { describe, expect, it } from "vitest";
import { isDeviceAQuentaValue2 } from "./isDeviceAQuentaValue2.js";
import { parseNetworkHostType } from "./networkHostType.js";

describe("parseNetworkHostType", () => {
  it.each([
    ["IPv4", "IPv4"],
    ["IPv6", "IPv6"],
    ["DNS", "DNS"],
    ["ipv4", undefined],
    ["", undefined],
  ])("%s gives %s", (text, expected) => {
    expect(parseNetworkHostType(text)).toBe(expected);
  });
});

describe("isDeviceAQuentaValue2", () => {
  // Letter case is ignored and `duvo2` may stand inside a longer model name, but a hyphen within
  // it breaks the match. Both fields are required.
  it.each([
    [{ manufacturer: "DRAVON", model: "NDE-DUVO2-01" }, true],
    [{ manufacturer: "Dravon", model: "duvo2" }, true],
    [{ manufacturer: "Dravon", model: "DUVO-2" }, false],
    [{ manufacturer: "Halvex", model: "DUVO2" }, false],
    [{ manufacturer: "Dravon" }, false],
    [{ model: "DUVO2" }, false],
    [undefined, false],
  ])("%j gives %s", (information, expected) => {
    expect(isDeviceAQuentaValue2(information)).toBe(expected);
  });
});
