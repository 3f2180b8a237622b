export { LANGUAGE_KEYS, type LanguageKey } from "./LANGUAGE_KEYS.js";
export { LOCALE_TEXTS, type LocaleKey } from "./LOCALE_TEXTS.js";
export { createAppI18n } from "./createAppI18n.js";
export { useLocaleKey } from "./useLocaleKey.js";
export { toLanguageTag } from "./followDocumentLanguage.js";
export { runtimeTranslate, type RuntimeTranslate, type TranslationKey } from "./translationKeys.js";
export { useI18nInstance } from "./useI18nInstance.js";
export { useRowTranslation, type RowTranslate } from "./useRowTranslation.js";
export { withTextCache } from "./withTextCache.js";
