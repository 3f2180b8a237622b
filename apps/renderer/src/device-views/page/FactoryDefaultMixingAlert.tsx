import Alert from "@mui/material/Alert";
import { useTranslation } from "react-i18next";
import { useAnyRowDisabled } from "../selection/useFactoryDefaultSelectionRule.js";

/**
 * Why some rows cannot be selected; it keeps its place while hidden, so nothing jumps. It follows
 * the selection itself, so the toolbar around it is not drawn again at each tick.
 */
export function FactoryDefaultMixingAlert() {
  const { t } = useTranslation();
  const showAlert = useAnyRowDisabled();
  return (
    <Alert
      severity="info"
      aria-hidden={!showAlert}
      data-testid="factory-default-mixing-alert"
      sx={{ py: 0, width: "100%", visibility: showAlert ? "visible" : "hidden" }}
    >
      {t("FACTORY_DEFAULT_NON_FACTORY_DEFAULT_MIXING_DISABLED")}
    </Alert>
  );
}
