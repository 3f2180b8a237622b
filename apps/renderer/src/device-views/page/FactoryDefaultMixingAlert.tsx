import Alert from "@mui/material/Alert";
import { useTranslation } from "react-i18next";

/** Why some rows cannot be selected; it keeps its place while hidden, so nothing jumps. */
export function FactoryDefaultMixingAlert({ showAlert }: { showAlert: boolean }) {
  const { t } = useTranslation();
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
