import type { i18n as I18n } from "i18next";
import { useContext } from "react";
import { getI18n, I18nContext } from "react-i18next";

/**
 * The application's i18next instance itself, to key what is kept per instance and language:
 * `useTranslation` hands each component a wrapper of its own, new at every mount.
 */
export function useI18nInstance(): I18n {
  return useContext(I18nContext)?.i18n ?? getI18n();
}
