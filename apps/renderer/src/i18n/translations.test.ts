import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { LANGUAGE_KEYS } from "./LANGUAGE_KEYS.js";

const read = (language: string): Record<string, string> =>
  JSON.parse(
    readFileSync(
      new URL(`../../public/locales/${language}/translation.json`, import.meta.url),
      "utf8",
    ),
  );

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
