/*
 * Compares every other shipped language with the English texts, then tests look-ups by run-time
 * keys against those same English texts. English is read once when the module loads and serves as
 * the reference for both groups; each other language is read from disk inside its own case. The
 * second group loads English into a real translation instance, so its expected texts depend on
 * what the English file holds.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { createAppI18n } from "./createAppI18n.js";
import { LANGUAGE_KEYS } from "./LANGUAGE_KEYS.js";
import { cameraValueKey, runtimeTranslate } from "./translationKeys.js";

const read = (language: string): Record<string, string> =>
  JSON.parse(
    readFileSync(
      new URL(`../../public/locales/${language}/translation.json`, import.meta.url),
      "utf8",
    ),
  );

/**
 * Captures a placeholder's name up to a comma, space or brace, so "{{ total, number }}" gives
 * "total". Sorting lets a translation reorder its placeholders, while repeats are kept and must
 * match in number.
 */
const interpolations = (text: string) =>
  [...text.matchAll(/\{\{\s*([^},\s]+)[^}]*\}\}/g)].map((match) => match[1]).sort();

const english = read("en");

describe("translation files", () => {
  it.each(LANGUAGE_KEYS.filter((language) => language !== "en"))(
    "%s has exactly the English keys and interpolation names",
    (language) => {
      const texts = read(language);
      expect(Object.keys(texts).sort()).toEqual(Object.keys(english).sort());
      for (const [key, text] of Object.entries(english)) {
        // The key stands on both sides only so that a failed comparison shows which text differs.
        expect({ key, names: interpolations(texts[key] ?? "") }).toEqual({
          key,
          names: interpolations(text),
        });
        expect(texts[key], key).not.toBe("");
      }
    },
  );

  it("uses upper-snake keys only", () => {
    for (const key of Object.keys(english)) expect(key).toMatch(/^[A-Z0-9]+(_[A-Z0-9]+)*$/);
  });

  it("reads interpolation names, so a renamed one would be caught", () => {
    expect(interpolations("{{count}} of {{ total, number }}")).toEqual(["count", "total"]);
  });
});

describe("texts by a key known at run time", () => {
  // No "VENDOR_MODE_7" is expected in the English texts, so that value must come back as written
  // through the default.
  const i18n = createAppI18n("en", { en: { translation: english } });
  const translate = runtimeTranslate(i18n.t);
  it.each([
    ["a key", "DIGITAL_DEFOG", "Digital defog"],
    ["a camera's mains frequency", "50Hz", "50 Hz"],
    ["a camera's mode in title case", "Monochrome", "Monochrome"],
    ["a camera's value without a text", "Vendor mode 7", "Vendor mode 7"],
    ["an empty value", "", ""],
  ])("%s: %j reads %j", (_case, key, text) => {
    expect(translate(key)).toBe(text);
  });

  // The third value becomes "_FLUORESCENT_WARM_" first, and then loses its outer underscores.
  it.each([
    ["50Hz", "50HZ"],
    ["Monochrome", "MONOCHROME"],
    [" fluorescent-warm ", "FLUORESCENT_WARM"],
  ])("finds the camera's value %j under %j", (value, key) => {
    expect(cameraValueKey(value)).toBe(key);
  });
});
