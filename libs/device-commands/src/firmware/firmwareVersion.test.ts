import { describe, expect, it } from "vitest";
import { compare, parse } from "./firmwareVersion.js";

describe("parse", () => {
  it.each([
    ["1.2", { major: 1, minor: 2, patch: 0, revision: 0 }],
    ["3.1.0.12", { major: 3, minor: 1, patch: 0, revision: 12 }],
    ["3.1..7", { major: 3, minor: 1, patch: 0, revision: 7 }],
    ["3.1.0.12.99", { major: 3, minor: 1, patch: 0, revision: 12 }],
    ["2.0.1rc3.4", { major: 2, minor: 0, patch: 1, revision: 4 }],
  ])("reads %s", (text, parts) => {
    const version = parse(text);
    expect({ ...version, toString: undefined }).toStrictEqual({ ...parts, toString: undefined });
    expect(String(version)).toBe(text);
  });

  it.each(["1.x.3", "", "v1.2", "1.2.3.beta"])("refuses %j with a TypeError", (text) => {
    expect(() => parse(text)).toThrow(new TypeError(`Invalid version string: ${text}`));
  });
});

describe("compare", () => {
  it("orders by major, minor, patch and revision as numbers, not texts", () => {
    const sorted = ["1.9.9.9", "1.10.0.0", "0.99", "1.10.0.1", "1.9.10"]
      .map(parse)
      .sort(compare)
      .map(String);
    expect(sorted).toEqual(["0.99", "1.9.9.9", "1.9.10", "1.10.0.0", "1.10.0.1"]);
    expect(compare(parse("1.2"), parse("1.2.0.0"))).toBe(0);
  });
});
