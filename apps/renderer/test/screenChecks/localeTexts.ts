import { readFileSync } from "node:fs";
import type { LanguageKey } from "../../src/i18n/LANGUAGE_KEYS.js";

/** A language's interface texts by key, as the application ships them. */
export function localeTexts(language: LanguageKey): Record<string, string> {
  return JSON.parse(
    readFileSync(
      new URL(`../../public/locales/${language}/translation.json`, import.meta.url),
      "utf8",
    ),
  );
}
