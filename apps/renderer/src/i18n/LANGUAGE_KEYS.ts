/** The languages the front end ships, named as their translation folders are. */
export const LANGUAGE_KEYS = [
  "de_DE",
  "en",
  "es_ES",
  "fr_FR",
  "it_IT",
  "pt_BR",
  "ru_RU",
  "zh_CN",
] as const;

export type LanguageKey = (typeof LANGUAGE_KEYS)[number];
