/*
 * Puts the usage-data question in a start-up dialog and turns either button into a call of answer.
 * That function stores the choice through the app store's setter and then moves on to the firewall
 * step. Nothing is kept in the component itself, so the stored consent is the lasting result of
 * the screen.
 */
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router";
import { StartupDialog } from "./StartupDialog.js";
import { StartupLayout } from "./StartupLayout.js";
import { RoutePath } from "../frame/index.js";
import { selectSetTelemetryConsent, useAppStore } from "../store/index.js";

/** Asks once whether anonymous usage data may be sent. */
export function TelemetryConsentScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const setTelemetryConsent = useAppStore(selectSetTelemetryConsent);
  const answer = (consent: boolean) => {
    // Declining stores false, not undefined: resolveStartupTarget picks the consent screen while
    // the value is undefined, so false counts as answered. Storing comes before the move, so the
    // next screen already finds the answer in place.
    setTelemetryConsent(consent);
    void navigate(RoutePath.FirewallSetup);
  };
  return (
    <StartupLayout>
      <StartupDialog aria-labelledby="telemetry-consent-title">
        <DialogContent>
          <Typography
            id="telemetry-consent-title"
            variant="h6"
            sx={{ fontWeight: 500 }}
            gutterBottom
          >
            {t("TELEMETRY_CONSENT_PROMPT_TITLE")}
          </Typography>
          <Typography variant="body2" gutterBottom>
            {t("TELEMETRY_CONSENT_DESCRIPTION")}
          </Typography>
          <Typography variant="body2">{t("TELEMETRY_CONSENT_DESCRIPTION_CONTINUED")}</Typography>
        </DialogContent>
        <DialogActions>
          <Button variant="contained" color="primary" autoFocus onClick={() => answer(true)}>
            {t("ALLOW")}
          </Button>
          <Button variant="outlined" onClick={() => answer(false)}>
            {t("DECLINE")}
          </Button>
        </DialogActions>
      </StartupDialog>
    </StartupLayout>
  );
}
