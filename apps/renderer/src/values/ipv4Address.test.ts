import { describe, expect, it } from "vitest";
import { compareIpv4Addresses } from "./ipv4Address.js";

describe("compareIpv4Addresses", () => {
  it("orders by value, not by text", () => {
    expect(compareIpv4Addresses("10.0.0.9", "10.0.0.10")).toBeLessThan(0);
    expect(compareIpv4Addresses("10.0.1.0", "10.0.0.255")).toBeGreaterThan(0);
    expect(compareIpv4Addresses("10.0.0.1", "10.0.0.1")).toBe(0);
  });

  it.each(["", "not an address", "1.2.3", "1.2.3.300"])("sorts %j before every address", (text) => {
    expect(compareIpv4Addresses(text, "0.0.0.0")).toBeLessThan(0);
  });

  it("reads an empty octet as 0", () => {
    expect(compareIpv4Addresses("10..0.1", "10.0.0.1")).toBe(0);
  });

  it("sorts a list of addresses numerically", () => {
    const sorted = ["10.0.0.10", "bad", "9.255.255.255", "10.0.0.9"].sort(compareIpv4Addresses);
    expect(sorted).toStrictEqual(["bad", "9.255.255.255", "10.0.0.9", "10.0.0.10"]);
  });
});
