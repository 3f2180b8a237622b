import { LANGUAGE_KEYS, type LanguageKey } from "../i18n/index.js";

const SAVED_LANGUAGE_KEY = "language";

/** The interface language chosen in an earlier run, if it is still one the front end ships. */
export function readSavedLanguage(storage: Storage | undefined): LanguageKey | undefined {
  const saved = storage?.getItem(SAVED_LANGUAGE_KEY);
  return LANGUAGE_KEYS.find((key) => key === saved);
}

export function writeSavedLanguage(storage: Storage | undefined, language: LanguageKey): void {
  storage?.setItem(SAVED_LANGUAGE_KEY, language);
}
