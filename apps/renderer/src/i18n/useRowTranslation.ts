import type { TFunction } from "i18next";
import { useContext } from "react";
import { getI18n, I18nContext } from "react-i18next";

/**
 * The translate function, for a component drawn once per grid row. Unlike `useTranslation` it
 * subscribes to nothing (a subscription per row costs more than the rest of the row), so the
 * component shows a new language when its grid draws it again: grids build their columns per
 * language, and new columns draw every row again.
 */
export function useRowTranslation(): TFunction {
  const context = useContext(I18nContext);
  return (context?.i18n ?? getI18n()).t;
}
