/*
 * Binds one switch to the telemetry consent in the application store, so a change applies at once.
 */
import { useTranslation } from "react-i18next";
import { useAppStore } from "../store/index.js";
import { SectionCaption } from "./SectionCaption.js";
import { SettingSwitchRow } from "./SettingSwitchRow.js";

/** Whether the installation sends usage data; the same consent the first start asked for. */
export function TelemetrySetting() {
  const { t } = useTranslation();
  // Consent and setter are selected one by one; each selector returns a stored value, so no
  // shallow comparison is needed.
  const telemetryConsent = useAppStore((state) => state.telemetryConsent);
  const setTelemetryConsent = useAppStore((state) => state.setTelemetryConsent);
  // Only a stored true shows as on; a consent not yet given or refused shows as off.
  return (
    <>
      <SectionCaption>{t("TELEMETRY_SETTINGS")}</SectionCaption>
      <SettingSwitchRow
        name="telemetryConsent"
        label={t("TELEMETRY_CONSENT")}
        description={t("TELEMETRY_CONSENT_DESCRIPTION")}
        checked={telemetryConsent === true}
        onChange={(_event, on) => setTelemetryConsent(on)}
      />
    </>
  );
}
