import type { TFunction } from "i18next";
import type englishTexts from "../../public/locales/en/translation.json";

export type EnglishTexts = typeof englishTexts;

/** A key of the interface texts; English holds every one. */
export type TranslationKey = keyof EnglishTexts;

/** Translates by a key known only at run time. */
export type RuntimeTranslate = (key: string, options?: Record<string, unknown>) => string;

/**
 * `t` for texts whose keys are known only at run time: a camera's own value (a scene mode, a
 * mains frequency), a key carried in data, an input checker's message. A text without a
 * translation shows as it stands.
 */
export function runtimeTranslate(t: TFunction): RuntimeTranslate {
  return (key, options) => t(key as TranslationKey, options ?? {}) as string;
}
