import i18next, { type i18n, type Resource } from "i18next";
import { initReactI18next } from "react-i18next";
import type { LanguageKey } from "./LANGUAGE_KEYS.js";

/**
 * A translation instance for one language with the given texts already loaded, so that the first
 * render finds its texts; English fills in for any key a language lacks.
 */
export function createAppI18n(language: LanguageKey, resources: Resource): i18n {
  const instance = i18next.createInstance();
  void instance.use(initReactI18next).init({
    lng: language,
    fallbackLng: "en",
    resources,
    initAsync: false,
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  return instance;
}
