import type { Resource } from "i18next";
import { LANGUAGE_KEYS, type LanguageKey } from "../i18n/index.js";

/** The language the front end starts in. */
export const DEFAULT_LANGUAGE: LanguageKey = "en";

/**
 * Reads every language's texts from the page's "locales" folder before the first render; a
 * language whose file cannot be read is left out, and English fills in for it.
 */
export async function loadTranslations(): Promise<Resource> {
  const entries = await Promise.all(
    LANGUAGE_KEYS.map(async (language) => {
      try {
        const response = await fetch(`/locales/${language}/translation.json`);
        if (!response.ok) return undefined;
        return [
          language,
          { translation: (await response.json()) as Record<string, string> },
        ] as const;
      } catch {
        return undefined;
      }
    }),
  );
  return Object.fromEntries(entries.filter((entry) => entry !== undefined));
}
