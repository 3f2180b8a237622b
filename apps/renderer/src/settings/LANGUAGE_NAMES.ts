import type { LanguageKey } from "../i18n/index.js";

/** Each shipped language in its own words, as the language list shows it. */
export const LANGUAGE_NAMES = {
  de_DE: "Deutsch",
  en: "English",
  es_ES: "Español",
  fr_FR: "Français",
  it_IT: "Italiano",
  pt_BR: "Português (Brasil)",
  ru_RU: "Русский",
  zh_CN: "简体中文",
} as const satisfies Record<LanguageKey, string>;
