/*
 * Offers the shipped languages in a select and applies a choice in three steps: an analytics
 * event, the saved value in local storage, and the switch of the running i18n instance.
 */
import MenuItem from "@mui/material/MenuItem";
import { TarnixSelect } from "@lumivane/ui-kit";
import { useTranslation } from "react-i18next";
import { analyticsTracker } from "../analytics/index.js";
import { useLocaleKey, LANGUAGE_KEYS, type LanguageKey } from "../i18n/index.js";
import { LANGUAGE_NAMES } from "./LANGUAGE_NAMES.js";
import { writeSavedLanguage } from "./savedLanguage.js";

/** The language of the whole application, saved for the next start and applied at once. */
export function LanguagePicker() {
  const { t, i18n } = useTranslation();
  const localeKey = useLocaleKey();
  const changeLanguage = (language: LanguageKey) => {
    if (language === localeKey) return;
    analyticsTracker.trackEvent("translationChanged", { language });
    // Saved before the switch, which is asynchronous and not awaited, so the stored choice does
    // not depend on how the switch ends.
    writeSavedLanguage(globalThis.localStorage, language);
    void i18n.changeLanguage(language);
  };
  // The locale "eo" has no entry in the list. The select would have no matching item for it, so it
  // shows English instead.
  return (
    <TarnixSelect<string>
      label={t("LANGUAGE")}
      size="small"
      fullWidth
      value={localeKey === "eo" ? "en" : localeKey}
      onChange={(event) => changeLanguage(event.target.value as LanguageKey)}
    >
      {LANGUAGE_KEYS.map((key) => (
        <MenuItem key={key} value={key}>
          {LANGUAGE_NAMES[key]}
        </MenuItem>
      ))}
    </TarnixSelect>
  );
}
