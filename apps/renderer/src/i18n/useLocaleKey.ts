import { useTranslation } from "react-i18next";
import { LOCALE_TEXTS, type LocaleKey } from "./LOCALE_TEXTS.js";

/** The locale key of the current interface language; English for any language without a row. */
export function useLocaleKey(): LocaleKey {
  const { i18n } = useTranslation();
  const language = i18n.resolvedLanguage ?? i18n.language;
  return Object.hasOwn(LOCALE_TEXTS, language) ? (language as LocaleKey) : "en";
}
