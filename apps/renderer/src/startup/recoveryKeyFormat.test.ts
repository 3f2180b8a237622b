/*
 * Runs one 64-digit key through the format check in accepted and refused spellings; separators are
 * ignored, but the digit count and the alphabet are strict.
 */
import { describe, expect, it } from "vitest";
import { isWellFormedRecoveryKey } from "./recoveryKeyFormat.js";

const KEY = "0123456789abcdef".repeat(4);
/**
 * Eight groups of eight digits joined by seven dashes, 71 characters in all.
 */
const GROUPED = KEY.match(/.{8}/g)!.join("-");

describe("isWellFormedRecoveryKey", () => {
  it.each([
    ["grouped as the back end shows it", GROUPED, true],
    ["without dashes", KEY, true],
    ["in upper case", GROUPED.toUpperCase(), true],
    ["with blanks, tabs and line breaks between groups", GROUPED.replace(/-/g, " \t\n"), true],
    ["with blanks around it", `  ${GROUPED}  `, true],
    ["with doubled dashes", GROUPED.replace(/-/g, "--"), true],
    ["with 63 digits", KEY.slice(1), false],
    ["with 65 digits", `${KEY}0`, false],
    ["with a letter beyond f", `g${KEY.slice(1)}`, false],
    ["with another separator", GROUPED.replace(/-/g, "_"), false],
    ["empty", "", false],
  ])("%s: %s", (_case, typed, expected) => {
    expect(isWellFormedRecoveryKey(typed)).toBe(expected);
  });
});
