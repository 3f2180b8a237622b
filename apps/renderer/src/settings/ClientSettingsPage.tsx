/*
 * Lays out the client settings route as one tab inside the application frame, with the setting
 * sections stacked in a panel below. The sections fetch and store their own values; only the theme
 * is wired here, from useThemeMode into the picker and back.
 */
import Box from "@mui/material/Box";
import Paper from "@mui/material/Paper";
import Stack from "@mui/material/Stack";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { useTranslation } from "react-i18next";
import { AppLayout } from "../frame/index.js";
import { CameraConnectionSettings } from "./CameraConnectionSettings.js";
import { FirewallRuleSection } from "./FirewallRuleSection.js";
import { LanguagePicker } from "./LanguagePicker.js";
import { SectionCaption } from "./SectionCaption.js";
import { TelemetrySetting } from "./TelemetrySetting.js";
import { ThemePicker } from "./ThemePicker.js";
import { useThemeMode } from "./useThemeMode.js";

/** The installation's preferences; every control takes effect as it changes. */
function GeneralSettingsPanel() {
  const { t } = useTranslation();
  // The mode can be undefined, in which case the picker shows light. A mode of "system" is passed
  // on as it is and highlights neither card.
  const { theme, setTheme } = useThemeMode();
  return (
    <Stack sx={{ width: "25rem", p: 2 }}>
      <LanguagePicker />
      <ThemePicker
        value={theme ?? "light"}
        onChange={(mode) => {
          // Compared with the actual mode, not with the light fallback: under "system" either card
          // is a change and goes through.
          if (mode !== theme) setTheme(mode);
        }}
      />
      <CameraConnectionSettings />
      <SectionCaption>{t("FIREWALL_SETTINGS")}</SectionCaption>
      <FirewallRuleSection />
      <TelemetrySetting />
    </Stack>
  );
}

/** The client settings route: one tab, the general settings. */
export function ClientSettingsPage() {
  const { t } = useTranslation();
  // The tab value is fixed and has no change handler, which is enough for one tab; a second would
  // need state here.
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
