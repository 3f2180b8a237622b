/*
 * Renders the security and connection switches, each bound straight to the application store: the
 * checked state is read from it and a change calls its setter at once, with no local state and no
 * save step. The certificate switch shows the opposite of the flag it writes, and the third-party
 * switch also reports the change to analytics.
 */
import { useTranslation } from "react-i18next";
import { useShallow } from "zustand/react/shallow";
import { analyticsTracker } from "../analytics/index.js";
import { selectTrustOnFirstUse, useAppStore } from "../store/index.js";
import { SectionCaption } from "./SectionCaption.js";
import { SettingSwitchRow } from "./SettingSwitchRow.js";

/** How cameras are reached: their certificates trusted, HTTP allowed, other makers' accepted. */
export function CameraConnectionSettings() {
  const { t } = useTranslation();
  // The selector builds a new object on each call. useShallow compares its fields, so the
  // component renders again only when one of them changes; without it each snapshot would look
  // new. selectTrustOnFirstUse receives this picked object too, so a field it reads must be picked
  // here.
  const store = useAppStore(
    useShallow((state) => ({
      showUntrustedCertificateDialog: state.showUntrustedCertificateDialog,
      setShowUntrustedCertificateDialog: state.setShowUntrustedCertificateDialog,
      httpFallbackEnabled: state.httpFallbackEnabled,
      setHttpFallbackEnabled: state.setHttpFallbackEnabled,
      thirdPartyDeviceSupportEnabled: state.thirdPartyDeviceSupportEnabled,
      setThirdPartyDeviceSupportEnabled: state.setThirdPartyDeviceSupportEnabled,
    })),
  );
  // Trusting certificates means not asking about them: switching the first row on stores false for
  // the dialog flag, switching it off stores true.
  return (
    <>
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
          // The value passed in is the new state of the switch, so the event names what was just
          // chosen.
          analyticsTracker.trackEvent(
            on ? "thirdPartyDeviceSupportEnabled" : "thirdPartyDeviceSupportDisabled",
          );
          store.setThirdPartyDeviceSupportEnabled(on);
        }}
      />
    </>
  );
}
