import type { i18n as I18n } from "i18next";
import { cachedIn } from "../values/index.js";
import type { TranslationKey } from "./translationKeys.js";
import { useI18nInstance } from "./useI18nInstance.js";

/** Translates a key, with values for its placeholders. */
export type RowTranslate = (key: TranslationKey, options?: Record<string, string>) => string;

interface TextCache {
  language: string;
  /** By key, and by key and placeholder values for a text that has them. */
  texts: Map<string, string>;
}

const caches = new WeakMap<I18n, TextCache>();
const translators = new WeakMap<I18n, RowTranslate>();

// A text is looked up once per language and placeholder values: a lookup costs about as much as
// drawing the cell that shows it, and rows mostly ask for the same few texts.
function rowTranslatorOf(i18n: I18n): RowTranslate {
  return cachedIn(translators, i18n, () => {
    // Keys are checked where they are written; here any key takes any placeholder values.
    const lookUp = i18n.t as unknown as (key: string, options?: object) => string;
    const translate: RowTranslate = (key, options) => {
      let cache = caches.get(i18n);
      if (cache?.language !== i18n.language) {
        cache = { language: i18n.language, texts: new Map() };
        caches.set(i18n, cache);
      }
      const entry = options ? `${key}\u0000${JSON.stringify(options)}` : key;
      let text = cache.texts.get(entry);
      if (text === undefined) {
        text = options ? lookUp(key, options) : lookUp(key);
        cache.texts.set(entry, text);
      }
      return text;
    };
    return translate;
  });
}

/**
 * The translate function, for a component drawn once per grid row. Unlike `useTranslation` it
 * subscribes to nothing (a subscription per row costs more than the rest of the row), so the
 * component shows a new language when its grid draws it again: grids build their columns per
 * language, and new columns draw every row again.
 */
export function useRowTranslation(): RowTranslate {
  return rowTranslatorOf(useI18nInstance());
}
