import type { TFunction } from "i18next";

/**
 * `t` with the texts of keys without placeholders kept after their first look-up, for code that
 * asks for the same few texts once per row (a column's values). `t` must be one language's, as
 * `useTranslation` gives it; a new language needs a new one.
 */
export function withTextCache(t: TFunction): TFunction {
  const texts = new Map<string, string>();
  const lookUp = t as unknown as (...args: unknown[]) => string;
  const cached = (...args: unknown[]) => {
    const [key] = args;
    if (args.length !== 1 || typeof key !== "string") return lookUp(...args);
    let text = texts.get(key);
    if (text === undefined) {
      text = lookUp(key);
      texts.set(key, text);
    }
    return text;
  };
  return cached as unknown as TFunction;
}
