/*
 * Checks that assignAsEnum hands back a value of the enumeration and otherwise throws an error
 * that shows both the value and the enumeration.
 */
import { describe, expect, it } from "vitest";
import { DefogMode } from "../capabilities/imagingModes.js";
import { assignAsEnum } from "./assignAsEnum.js";

describe("assignAsEnum", () => {
  it("returns a value of the enumeration", () => {
    expect(assignAsEnum("AUTO", DefogMode)).toBe("AUTO");
  });

  it.each(["auto", "MEDIUM", ""])("refuses %j naming the enumeration", (value) => {
    expect(() => assignAsEnum(value, DefogMode)).toThrow(
      `Value ${value} is not a valid enum value for {"OFF":"OFF","ON":"ON","AUTO":"AUTO"}`,
    );
  });

  it("refuses a member name that is not a value", () => {
    // The values are searched, not the keys, so "50Hz" would pass where "_50Hz" fails.
    expect(() => assignAsEnum("_50Hz", { _50Hz: "50Hz" })).toThrow(
      'Value _50Hz is not a valid enum value for {"_50Hz":"50Hz"}',
    );
  });
});
