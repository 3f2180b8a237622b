import type { TFunction } from "i18next";
import type englishTexts from "../../public/locales/en/translation.json";

export type EnglishTexts = typeof englishTexts;

/** A key of the interface texts; English holds every one. */
export type TranslationKey = keyof EnglishTexts;

/** Translates by a key known only at run time. */
export type RuntimeTranslate = (key: string, options?: Record<string, unknown>) => string;

const UPPER_SNAKE = /^[A-Z0-9]+(_[A-Z0-9]+)*$/;

/** The key a camera's own value is found under: "50Hz" as "50HZ", "Monochrome" as "MONOCHROME". */
export function cameraValueKey(value: string): string {
  return value
    .toUpperCase()
    .replace(/[^A-Z0-9]+/g, "_")
    .replace(/^_+|_+$/g, "");
}

/**
 * `t` for texts whose keys are known only at run time: a key carried in data, or a camera's own
 * value (a scene mode, a mains frequency), found under its upper-snake form. A text without a
 * translation shows as it stands.
 */
export function runtimeTranslate(t: TFunction): RuntimeTranslate {
  return (key, options) =>
    UPPER_SNAKE.test(key)
      ? (t(key as TranslationKey, options ?? {}) as string)
      : (t(cameraValueKey(key) as TranslationKey, { defaultValue: key, ...options }) as string);
}
