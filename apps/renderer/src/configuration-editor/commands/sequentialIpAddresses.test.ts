/*
 * Runs the sequential address generator over tables of start, count and expected list, then over
 * the cases where no full run is possible. Two outcomes are kept apart: a start that reads as an
 * address but has too little room above it throws IpAddressRangeError, while a start that cannot
 * be read is handed back unchanged.
 */
import { describe, expect, it } from "vitest";
import {
  IpAddressRangeError,
  generateSequentialIpAddresses,
} from "./generateSequentialIpAddresses.js";

describe("generateSequentialIpAddresses", () => {
  it.each([
    {
      case: "crosses into the next /24 skipping .255 and .0",
      start: "192.168.1.253",
      count: 4,
      expected: ["192.168.1.253", "192.168.1.254", "192.168.2.1", "192.168.2.2"],
    },
    {
      case: "skips a start ending in .0",
      start: "10.0.0.0",
      count: 2,
      expected: ["10.0.0.1", "10.0.0.2"],
    },
    {
      case: "skips only the last octet's ends, not a .255 in the third octet",
      start: "10.0.254.254",
      count: 3,
      expected: ["10.0.254.254", "10.0.255.1", "10.0.255.2"],
    },
    {
      case: "crosses a /16",
      start: "10.0.255.254",
      count: 2,
      expected: ["10.0.255.254", "10.1.0.1"],
    },
    { case: "gives nothing for no cameras", start: "10.0.0.5", count: 0, expected: [] },
  ])("$case", ({ start, count, expected }) => {
    expect(generateSequentialIpAddresses(start, count)).toStrictEqual(expected);
  });

  it("skips addresses of cameras that are not selected", () => {
    const taken = new Set(["10.0.0.6"]);
    expect(generateSequentialIpAddresses("10.0.0.5", 3, (a) => taken.has(a))).toStrictEqual([
      "10.0.0.5",
      "10.0.0.7",
      "10.0.0.8",
    ]);
  });

  // The first row has only .253 and .254 left for 3 cameras. The last has 5 addresses in
  // 255.255.254.x (.250 to .254) and 254 in 255.255.255.x, so 259 for 300.
  it.each([
    ["255.255.255.253", 3],
    ["255.255.255.254", 2],
    ["255.255.254.250", 300],
  ])(
    "ends with an error when too few addresses are left above %s for %i cameras",
    (start, count) => {
      const attempt = () => generateSequentialIpAddresses(start, count);
      expect(attempt).toThrow(IpAddressRangeError);
      expect(attempt).toThrow(`Unable to generate unique IP addresses starting from ${start}`);
    },
  );

  // With every address refused, the search has to stop at the top of the address space even though
  // only one address is wanted.
  it("ends when every address above the start is taken", () => {
    expect(() => generateSequentialIpAddresses("255.255.250.1", 1, () => true)).toThrow(
      IpAddressRangeError,
    );
  });

  // A half-typed address used to be read as NaN and counted up forever.
  it.each(["192.168.1", "192.168.1.", "abc", "", "1.2.3.256", "1.2.3.4.5", "1.2.3.-4"])(
    "gives the unreadable start %j to every camera instead of looping",
    (start) => {
      expect(generateSequentialIpAddresses(start, 2)).toStrictEqual([start, start]);
    },
  );
});
