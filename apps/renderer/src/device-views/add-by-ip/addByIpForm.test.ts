/*
 * Checks the logic behind the add-by-address form without rendering it: sizes and expansion of
 * ranges, the count shown while typing, the plan of targets, and the schema. Small builders turn
 * plain address strings into form values and project cameras, so that a table row reads as input
 * and expected outcome.
 */
import { createTestDevice } from "@lumivane/device-model/testing";
import { describe, expect, it } from "vitest";
import { expandIpRange } from "../../values/index.js";
import {
  ADD_DEVICE_BY_IP_DEFAULTS,
  addDeviceByIpSchema,
  countTypedAddresses,
  ipRangeSize,
  planAddByIpTargets,
} from "./addByIpForm.js";

/**
 * Ids come from the index, so cameras stay distinct whatever their addresses are; the plan looks
 * at nothing but the address.
 */
const camerasAt = (...addresses: string[]) =>
  addresses.map((ipAddress, index) => createTestDevice({ id: `c${index}`, config: { ipAddress } }));
const form = (ip: string, endIp = "") => ({ ...ADD_DEVICE_BY_IP_DEFAULTS, ip, endIp });
const plan = (ip: string, endIp: string, ...used: string[]) =>
  planAddByIpTargets(form(ip, endIp), camerasAt(...used));
/**
 * Reduces a plan to what the table compares: the target addresses, or the whole refusal, so that
 * one expected column serves both outcomes.
 */
const addressesOf = (result: ReturnType<typeof plan>) =>
  "targets" in result ? result.targets.map((target) => target.ip) : result.refusal;

describe("address ranges", () => {
  it.each([
    ["one address", "10.0.0.7", "10.0.0.7", 1, ["10.0.0.7"]],
    [
      "across an octet",
      "10.0.0.254",
      "10.0.1.1",
      4,
      ["10.0.0.254", "10.0.0.255", "10.0.1.0", "10.0.1.1"],
    ],
    [
      "the whole space's ends",
      "255.255.255.254",
      "255.255.255.255",
      2,
      ["255.255.255.254", "255.255.255.255"],
    ],
    ["end before start", "10.0.0.9", "10.0.0.8", undefined, []],
    ["an end that is no address", "10.0.0.9", "10.0.0.", undefined, []],
  ])("%s", (_case, start, end, size, addresses) => {
    expect(ipRangeSize(start, end)).toBe(size);
    expect(expandIpRange(start, end)).toEqual(addresses);
  });

  // A /16 holds 256 × 256 = 65,536 addresses, so index 256 is where the third octet first rises,
  // at 10.0.1.0.
  it("expands a whole /16 in rising order", () => {
    const all = expandIpRange("10.0.0.0", "10.0.255.255");
    expect(all).toHaveLength(65_536);
    expect([all[0], all[256], all.at(-1)]).toEqual(["10.0.0.0", "10.0.1.0", "10.0.255.255"]);
  });

  // Half-typed input still has to give a number: without a valid start the count is 0, and an
  // unreadable end leaves just the start, so 1. For .10 to .12 it is 12 - 10 + 1 = 3, while a
  // reversed range has no size and falls back to 0.
  it.each([
    ["start only", "192.168.0.10", "", 1],
    ["a range", "192.168.0.10", "192.168.0.12", 3],
    ["end before start", "192.168.0.10", "192.168.0.9", 0],
    ["start invalid", "192.168.0", "192.168.0.12", 0],
    ["end half typed", "192.168.0.10", "192.168.0.1x", 1],
  ])("counts the typed addresses: %s", (_case, ip, endIp, count) => {
    expect(countTypedAddresses(ip, endIp)).toBe(count);
  });
});

describe("planAddByIpTargets", () => {
  it.each([
    ["one free address", ["192.168.0.10", ""], [], ["192.168.0.10"]],
    [
      "one address a camera uses",
      ["192.168.0.10", ""],
      ["192.168.0.10"],
      { field: "ip", message: "IP_ADDRESS_DUPLICATE" },
    ],
    [
      "a range around a camera of the project",
      ["192.168.0.10", "192.168.0.12"],
      ["192.168.0.11"],
      ["192.168.0.10", "192.168.0.12"],
    ],
    [
      "a range every address of which is used",
      ["192.168.0.10", "192.168.0.11"],
      ["192.168.0.11", "192.168.0.10"],
      { field: "ip", message: "IP_ADDRESS_DUPLICATE" },
    ],
    ["an end equal to the start", ["10.0.0.5", "10.0.0.5"], [], ["10.0.0.5"]],
    [
      "end before start",
      ["10.0.0.5", "10.0.0.4"],
      [],
      { field: "endIp", message: "END_IP_LESS_THAN_START" },
    ],
    [
      "65,537 addresses",
      ["10.0.0.0", "10.1.0.0"],
      [],
      { field: "endIp", message: "IP_RANGE_EXCEEDS_LIMIT", values: { max: 65_536 } },
    ],
  ] as const)("%s", (_case, [ip, endIp], used, expected) => {
    expect(addressesOf(plan(ip, endIp, ...used))).toEqual(expected);
  });

  it("takes 65,536 addresses with the form's ports and no discovery data", () => {
    const result = planAddByIpTargets(
      { ip: "10.0.0.0", endIp: "10.0.255.255", httpPort: 8080, httpsPort: 8443 },
      camerasAt("10.0.0.1"),
    );
    // Narrows the union to the targets case, and makes an unexpected refusal fail here with its
    // own message.
    if (!("targets" in result)) throw new Error("refused");
    expect(result.targets).toHaveLength(65_535);
    expect(result.targets[0]).toEqual({ ip: "10.0.0.0", httpPort: 8080, httpsPort: 8443 });
    expect(result.targets[1]?.ip).toBe("10.0.0.2");
  });
});

describe("the add-by-address form's schema", () => {
  // Both port bounds are inclusive, so 1 and 65535 pass.
  it.each([
    ["the defaults with a start", form("10.0.0.1"), []],
    ["an empty start", form(""), ["ip:IP_ADDRESS_INVALID"]],
    ["a start of three parts", form("10.0.0"), ["ip:IP_ADDRESS_INVALID"]],
    ["an end that is no address", form("10.0.0.1", "10.0.0.x"), ["endIp:END_IP_ADDRESS_INVALID"]],
    // Ports outside 1 to 65535 would fail every addition far from the form.
    ["port 0", { ...form("10.0.0.1"), httpPort: 0 }, ["httpPort:PORT_OUT_OF_RANGE"]],
    ["port 70000", { ...form("10.0.0.1"), httpsPort: 70_000 }, ["httpsPort:PORT_OUT_OF_RANGE"]],
    ["ports 1 and 65535", { ...form("10.0.0.1"), httpPort: 1, httpsPort: 65_535 }, []],
  ])("%s", (_case, values, errors) => {
    const result = addDeviceByIpSchema.safeParse(values);
    // Flattened to "field:message", an issue pins down both the field that shows it and the key to
    // be translated.
    expect(
      result.success
        ? []
        : result.error.issues.map((issue) => `${String(issue.path[0])}:${issue.message}`),
    ).toEqual(errors);
  });
});
