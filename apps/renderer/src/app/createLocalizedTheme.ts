import { createTheme, type Theme } from "@mui/material/styles";
import { appTheme } from "../theme/index.js";
import { LOCALE_TEXTS, type LocaleKey } from "../i18n/index.js";

/** The application's theme with the toolkit's texts of one locale. */
export function createLocalizedTheme(localeKey: LocaleKey): Theme {
  return createTheme(appTheme, LOCALE_TEXTS[localeKey]);
}
