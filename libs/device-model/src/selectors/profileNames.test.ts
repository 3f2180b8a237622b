/*
 * Pins how profile names are trimmed, cut to a base name and compared. getBaseProfileName throws
 * for a missing or empty name, whereas haveSameBaseProfileName answers false for one, because it
 * tests both names before cutting them.
 */
import { describe, expect, it } from "vitest";
import type { MediaProfile } from "../device/sections/mediaProfile.js";
import {
  getBaseProfileName,
  getProfileDisplayName,
  haveSameBaseProfileName,
} from "./profileNames.js";

function named(name: string, token: string): MediaProfile {
  return { name, token, configurations: {} };
}

describe("profile names", () => {
  it.each([
    ["the trimmed name", named("  Main-1 ", "P1"), "Main-1"],
    ["the trimmed token for a blank name", named("   ", "  P1  "), "P1"],
    ["nothing without name or token", named(" ", " "), undefined],
  ])("the display name is %s", (_case, profile, expected) => {
    expect(getProfileDisplayName(profile)).toBe(expected);
  });

  // Just one suffix goes, and only at the very end: Main-1-2 keeps its -1, and Main-2a does not
  // end in digits.
  it.each([
    ["Main-12", "Main"],
    ["Main-1-2", "Main-1"],
    ["Main", "Main"],
    ["Main-", "Main-"],
    ["Main-2a", "Main-2a"],
  ])("the base name of %s is %s", (name, base) => {
    expect(getBaseProfileName(name)).toBe(base);
  });

  it.each([undefined, ""])("fails for the missing name %o", (name) => {
    expect(() => getBaseProfileName(name)).toThrow("Profile name or token is undefined");
  });

  // Main-1-2 against Main-1 is false because the second name is cut too, giving Main-1 against
  // Main.
  it.each([
    ["Main-2", "Main-13", true],
    ["Main-1-2", "Main-1-7", true],
    ["Main-1-2", "Main-1", false],
    ["Main", "Sub", false],
    ["", "Main", false],
    ["Main", undefined, false],
  ])("%o and %o share a base name: %s", (a, b, expected) => {
    expect(haveSameBaseProfileName(a, b)).toBe(expected);
  });
});
