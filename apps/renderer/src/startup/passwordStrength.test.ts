/*
 * Pins down how a password score and the estimator's feedback codes become what the user sees. The
 * first three groups call the pure mapping functions with made-up scores and codes, while the last
 * runs the real estimator with its dictionaries. Scores run from 0 to 4, and 3 is the lowest one
 * accepted.
 */
import { describe, expect, it } from "vitest";
import {
  getPasswordStrengthBarValue,
  getPasswordStrengthColor,
  getPasswordStrengthLabelKey,
  getPasswordSuggestions,
  isPasswordStrongEnough,
} from "./passwordStrength.js";
import { checkPasswordStrength } from "./passwordStrengthEstimator.js";

describe("the strength presentation", () => {
  it.each([
    [0, 0, "error", "PASSWORD_STRENGTH_WEAK", false],
    [1, 25, "error", "PASSWORD_STRENGTH_WEAK", false],
    [2, 50, "warning", "PASSWORD_STRENGTH_FAIR", false],
    [3, 75, "success", "PASSWORD_STRENGTH_STRONG", true],
    [4, 100, "success", "PASSWORD_STRENGTH_VERY_STRONG", true],
  ])("score %i: bar %i, %s, %s, accepted %s", (score, bar, colour, label, accepted) => {
    // The bar grows by 25 per point, so score 3 fills 75 per cent.
    expect(getPasswordStrengthBarValue(score)).toBe(bar);
    expect(getPasswordStrengthColor(score)).toBe(colour);
    expect(getPasswordStrengthLabelKey(score)).toBe(label);
    // The colour and the acceptance switch together: 2 is still a refused warning, 3 is an
    // accepted success.
    expect(isPasswordStrongEnough(score)).toBe(accepted);
  });
});

describe("getPasswordSuggestions", () => {
  it.each([
    ["none at score 4", 4, "topTen", ["l33t"], []],
    ["the warning first", 2, "topTen", ["anotherWord"], ["AVOID_COMMON", "LONGER"]],
    [
      "each key once",
      1,
      "sequences",
      ["repeated", "l33t", "useWords"],
      ["UNPREDICTABLE", "LONGER"],
    ],
    ["only unknown codes", 2, null, ["allUppercase", "capitalization"], ["TRY_UNIQUE"]],
    ["no feedback at all", 0, null, [], ["TRY_UNIQUE"]],
    ["a code named like an object member", 2, "toString", ["constructor"], ["TRY_UNIQUE"]],
  ])("%s", (_case, score, warning, suggestions, keys) => {
    // The table holds the bare endings of the keys. toEqual also compares their order, so the
    // warning's advice has to come before that of the suggestions.
    expect(getPasswordSuggestions(score, warning, suggestions)).toEqual(
      keys.map((key) => `PASSWORD_SUGGESTION_${key}`),
    );
  });
});

describe("the advice for each of the estimator's codes", () => {
  // Written out apart from the map, so that a misspelt or missing code fails here.
  const ADVICE: [string, string[]][] = [
    ["AVOID_COMMON", ["topTen", "topHundred", "common", "similarToCommon", "wordByItself"]],
    ["AVOID_COMMON", ["namesByThemselves", "commonNames", "userInputs", "pwned"]],
    ["LONGER", ["anotherWord", "useWords", "longerKeyboardPattern"]],
    ["UNPREDICTABLE", ["straightRow", "keyPattern", "simpleRepeat", "extendedRepeat"]],
    ["UNPREDICTABLE", ["sequences", "repeated", "recentYears", "associatedYears"]],
    ["UNPREDICTABLE", ["dates", "reverseWords", "l33t"]],
    ["TRY_UNIQUE", ["allUppercase", "capitalization", "pwnedVersions", ""]],
  ];
  // Flattens the rows to one case per code, 27 in all, so a failure names the code concerned.
  it.each(ADVICE.flatMap(([key, codes]) => codes.map((code) => [code, key] as const)))(
    "%j as the warning or as a suggestion gives %s",
    (code, key) => {
      // Score 3 is the highest that still gives advice; at 4 the list would be empty whatever the
      // code.
      expect(getPasswordSuggestions(3, code, [])).toEqual([`PASSWORD_SUGGESTION_${key}`]);
      expect(getPasswordSuggestions(3, null, [code])).toEqual([`PASSWORD_SUGGESTION_${key}`]);
    },
  );
});

describe("the strength estimator", () => {
  // These scores come from the library and its dictionaries, so a change to either can move them
  // without any change to the mapping.
  it.each([
    ["a top-ten password", "password", 0, "topTen"],
    ["a keyboard row", "qwertyuiop", 0, "topHundred"],
    ["a name with a year", "michael1987", 1, null],
    ["a capitalised word with a sign and digits", "Sunflower!42", 2, "similarToCommon"],
    ["an uncommon word with a digit", "lumivane2", 3, null],
    ["four random words", "correct horse battery staple", 4, null],
  ])("%s scores %i", (_case, password, score, warning) => {
    const strength = checkPasswordStrength(password);
    expect(strength.score).toBe(score);
    // A null in the table means that the warning is not checked, not that none is expected.
    if (warning) expect(strength.warning).toBe(warning);
  });

  it("scores the password as typed: surrounding blanks count", () => {
    // The two blanks on each side lift the score from 1 to 3, which is from refused to accepted.
    // Trimming before the check would break this.
    expect(checkPasswordStrength("monkey1").score).toBe(1);
    expect(checkPasswordStrength("  monkey1  ").score).toBe(3);
  });
});
