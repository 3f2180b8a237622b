/*
 * Checks that parseOnvifSettings keeps only boolean settings, lower-cases the first letter of
 * their names and adds a legacy analytics flag of true unless the reply sets it. The records come
 * from one helper, so the cases differ only in name, value and type. An absent or empty list must
 * give undefined, not the default alone.
 */
import type { XmlValue } from "@lumivane/onvif-client";
import { describe, expect, it } from "vitest";
import { ParserError } from "../ParserError.js";
import { parseOnvifSettings } from "./parseOnvifSettings.js";

/**
 * Passing undefined as `Name` leaves the attribute out entirely, which is how the cases below get
 * a nameless setting.
 */
const setting = (Name: string | undefined, Value: XmlValue, Type = "xsd:boolean"): XmlValue => ({
  $: { ...(Name !== undefined && { Name }), Value },
  SettingDescription: { $: { Type } },
});

describe("parseOnvifSettings", () => {
  // The legacy default of true is expected even when every setting is skipped, because the list
  // itself was not empty.
  it.each([
    [
      "boolean settings under lower-cased keys",
      [setting("LegacyAnalyticsConfiguration", false), setting("AutoFocus", 1)],
      { legacyAnalyticsConfiguration: { value: false }, autoFocus: { value: true } },
    ],
    [
      "LegacyAnalyticsConfiguration given as 0",
      [setting("LegacyAnalyticsConfiguration", 0)],
      { legacyAnalyticsConfiguration: { value: false } },
    ],
    [
      "only settings of other types",
      [setting("Brightness", 50, "xsd:int"), setting("Mode", "on", "xs:boolean")],
      { legacyAnalyticsConfiguration: { value: true } },
    ],
    [
      "a boolean setting whose value is no boolean",
      [setting("AutoFocus", "maybe")],
      { legacyAnalyticsConfiguration: { value: true } },
    ],
    [
      "the later of two settings with the same key",
      [setting("AutoFocus", true), setting("autoFocus", "0")],
      { legacyAnalyticsConfiguration: { value: true }, autoFocus: { value: false } },
    ],
  ])("reads %s", (_case, SimpleSetting, expected) => {
    expect(parseOnvifSettings({ SimpleSetting })).toEqual(expected);
  });

  it.each([[undefined], [{}], [{ SimpleSetting: [] }]])("gives nothing for %j", (settings) => {
    expect(parseOnvifSettings(settings)).toBeUndefined();
  });

  it("throws a ParserError for a boolean setting without Name", () => {
    // A function, so that each `expect` below can run the parse and catch its throw.
    const failure = () =>
      parseOnvifSettings({ SimpleSetting: [setting("AutoFocus", true), setting(undefined, true)] });
    expect(failure).toThrow(ParserError);
    expect(failure).toThrow(expect.objectContaining({ code: "parseOnvifSettingsFailed" }));
  });

  // The type is checked before the name, so the missing name does not matter here.
  it("skips a setting of another type without Name", () => {
    expect(parseOnvifSettings({ SimpleSetting: [setting(undefined, 3, "xsd:int")] })).toEqual({
      legacyAnalyticsConfiguration: { value: true },
    });
  });
});
