import type { i18n as I18n, TFunction } from "i18next";
import { useSyncExternalStore } from "react";
import { cachedIn } from "../values/index.js";
import { useI18nInstance } from "./useI18nInstance.js";

interface FixedT {
  language: string;
  t: TFunction;
}

const translators = new WeakMap<I18n, FixedT>();
const subscribers = new WeakMap<I18n, (onChange: () => void) => () => void>();

// One translate function per instance and language, shared by every component that asks.
function sharedT(i18n: I18n): TFunction {
  let fixed = translators.get(i18n);
  if (fixed?.language !== i18n.language) {
    fixed = { language: i18n.language, t: i18n.getFixedT(i18n.language) };
    translators.set(i18n, fixed);
  }
  return fixed.t;
}

function subscribeOf(i18n: I18n) {
  return cachedIn(subscribers, i18n, () => (onChange: () => void) => {
    i18n.on("languageChanged", onChange);
    return () => i18n.off("languageChanged", onChange);
  });
}

/**
 * `useTranslation`'s `t`, drawn again when the language changes, for components mounted with
 * every mount of a large view (the device list's toolbar and grid): `useTranslation` builds its
 * options, a copy of the i18next instance and a new translate function at each mount, which cost
 * a toolbar button more than drawing it.
 */
export function useSharedTranslation(): { t: TFunction } {
  const i18n = useI18nInstance();
  return { t: useSyncExternalStore(subscribeOf(i18n), () => sharedT(i18n)) };
}
