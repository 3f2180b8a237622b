import { describe, expect, it } from "vitest";
import { getAttributes } from "./getAttributes.js";
import { parseBoolean } from "./parseBoolean.js";

describe("parseBoolean", () => {
  it.each([
    [true, true],
    [1, true],
    ["1", true],
    ["true", true],
    [false, false],
    [0, false],
    ["0", false],
    ["false", false],
    ["TRUE", undefined],
    ["yes", undefined],
    [2, undefined],
    [null, undefined],
    [undefined, undefined],
  ])("reads %j as %j", (value, expected) => {
    expect(parseBoolean(value)).toBe(expected);
  });
});

describe("getAttributes", () => {
  it.each([
    [{ $: { token: "eth0" }, Enabled: true }, { token: "eth0" }],
    [{ Enabled: true }, {}],
    [{ $: "not a record" }, {}],
    ["text", {}],
    [undefined, {}],
  ])("gives the attributes of %j", (element, expected) => {
    expect(getAttributes(element)).toEqual(expected);
  });
});
