/*
 * Checks the small readers that section parsers lean on for loosely typed XML values, using tables
 * of inputs and expected results. Booleans are accepted in a few exact spellings, a missing or
 * malformed attribute record reads as an empty one, and the two list readers agree except on a
 * lone record.
 */
import { describe, expect, it } from "vitest";
import { asList } from "./asList.js";
import { getAttributes } from "./getAttributes.js";
import { listOf } from "./listOf.js";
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

describe("the two list readers", () => {
  it.each([
    [undefined, undefined, undefined],
    [[{ a: 1 }], [{ a: 1 }], [{ a: 1 }]],
    [{ a: 1 }, [{ a: 1 }], TypeError],
  ])("read %j as %j (lone occurrence) and %j (forced list)", (value, lenient, forced) => {
    expect(asList(value)).toEqual(lenient);
    // TypeError in the third column is a marker compared by identity: for { a: 1 } asList gives a
    // one-entry list while listOf must throw.
    if (forced === TypeError) expect(() => listOf(value, "Entry")).toThrow(TypeError);
    else expect(listOf(value, "Entry")).toEqual(forced);
  });
});
