import Box from "@mui/material/Box";
import MenuItem from "@mui/material/MenuItem";
import Paper from "@mui/material/Paper";
import Stack from "@mui/material/Stack";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { TarnixSelect } from "@lumivane/ui-kit";
import { useTranslation } from "react-i18next";
import { useShallow } from "zustand/react/shallow";
import { analyticsTracker } from "../analytics/index.js";
import { useLocaleKey, LANGUAGE_KEYS, type LanguageKey } from "../i18n/index.js";
import { AppLayout } from "../frame/index.js";
import { selectTrustOnFirstUse, useAppStore } from "../store/index.js";
import { FirewallRuleSection } from "./FirewallRuleSection.js";
import { LANGUAGE_NAMES } from "./LANGUAGE_NAMES.js";
import { writeSavedLanguage } from "./savedLanguage.js";
import { SectionCaption } from "./SectionCaption.js";
import { SettingSwitchRow } from "./SettingSwitchRow.js";
import { ThemePicker } from "./ThemePicker.js";
import { useThemeMode } from "./useThemeMode.js";

/** The installation's preferences; every control takes effect as it changes. */
function GeneralSettingsPanel() {
  const { t, i18n } = useTranslation();
  const localeKey = useLocaleKey();
  const { theme, setTheme } = useThemeMode();
  const store = useAppStore(
    useShallow((state) => ({
      showUntrustedCertificateDialog: state.showUntrustedCertificateDialog,
      setShowUntrustedCertificateDialog: state.setShowUntrustedCertificateDialog,
      httpFallbackEnabled: state.httpFallbackEnabled,
      setHttpFallbackEnabled: state.setHttpFallbackEnabled,
      thirdPartyDeviceSupportEnabled: state.thirdPartyDeviceSupportEnabled,
      setThirdPartyDeviceSupportEnabled: state.setThirdPartyDeviceSupportEnabled,
      telemetryConsent: state.telemetryConsent,
      setTelemetryConsent: state.setTelemetryConsent,
    })),
  );

  const changeLanguage = (language: LanguageKey) => {
    if (language === localeKey) return;
    analyticsTracker.trackEvent("translationChanged", { language });
    writeSavedLanguage(globalThis.localStorage, language);
    void i18n.changeLanguage(language);
  };

  return (
    <Stack sx={{ width: "25rem", p: 2 }}>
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
      <ThemePicker
        value={theme ?? "light"}
        onChange={(mode) => {
          if (mode !== theme) setTheme(mode);
        }}
      />
      <SectionCaption>{t("SECURITY_SETTINGS")}</SectionCaption>
      <SettingSwitchRow
        name="trustSelfSignedCertificates"
        label={t("ALWAYS_TRUST_SELF_SIGNED_CERTIFICATES")}
        description={t("ALWAYS_TRUST_SELF_SIGNED_CERTIFICATES_DESCRIPTION")}
        checked={selectTrustOnFirstUse(store)}
        onChange={(_event, on) => store.setShowUntrustedCertificateDialog(!on)}
      />
      <SectionCaption>{t("CONNECTION_SETTINGS")}</SectionCaption>
      <SettingSwitchRow
        name="httpFallback"
        label={t("HTTP_FALLBACK")}
        description={t("HTTP_FALLBACK_DESCRIPTION")}
        checked={store.httpFallbackEnabled}
        onChange={(_event, on) => store.setHttpFallbackEnabled(on)}
      />
      <SettingSwitchRow
        name="thirdPartyDeviceSupport"
        label={t("THIRD_PARTY_DEVICE_SUPPORT")}
        description={t("THIRD_PARTY_DEVICE_SUPPORT_DESCRIPTION")}
        checked={store.thirdPartyDeviceSupportEnabled}
        onChange={(_event, on) => {
          analyticsTracker.trackEvent(
            on ? "thirdPartyDeviceSupportEnabled" : "thirdPartyDeviceSupportDisabled",
          );
          store.setThirdPartyDeviceSupportEnabled(on);
        }}
      />
      <SectionCaption>{t("FIREWALL_SETTINGS")}</SectionCaption>
      <FirewallRuleSection />
      <SectionCaption>{t("TELEMETRY_SETTINGS")}</SectionCaption>
      <SettingSwitchRow
        name="telemetryConsent"
        label={t("TELEMETRY_CONSENT")}
        description={t("TELEMETRY_CONSENT_DESCRIPTION")}
        checked={store.telemetryConsent === true}
        onChange={(_event, on) => store.setTelemetryConsent(on)}
      />
    </Stack>
  );
}

/** The client settings route: one tab, the general settings. */
export function ClientSettingsPage() {
  const { t } = useTranslation();
  return (
    <AppLayout>
      <Box sx={{ display: "flex", height: "100%" }}>
        <Paper elevation={0} sx={{ flex: 1, overflowY: "auto" }}>
          <Tabs value="GeneralSettings">
            <Tab value="GeneralSettings" label={t("GENERAL_SETTINGS")} />
          </Tabs>
          <GeneralSettingsPanel />
        </Paper>
      </Box>
    </AppLayout>
  );
}
