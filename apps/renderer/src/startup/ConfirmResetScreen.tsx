/*
 * Puts a warning between the user and the reset of the local database, with one button to go ahead
 * and one to go back. The screen itself only starts the reset and watches whether it is running;
 * what follows success or failure is left to useResetDatabase.
 */
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router";
import { StartupDialog } from "./StartupDialog.js";
import { StartupLayout } from "./StartupLayout.js";
import { RoutePath } from "../frame/index.js";
import { useResetDatabase } from "./useResetDatabase.js";

/** Asks before deleting all local data; cancelling goes back to the recovery form. */
export function ConfirmResetScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const reset = useResetDatabase();
  // Both buttons are disabled while the reset runs, so it can neither be started twice nor left
  // through Cancel halfway. After a failure it is no longer pending and both can be used again.
  return (
    <StartupLayout>
      <StartupDialog aria-labelledby="confirm-reset-title">
        <DialogTitle id="confirm-reset-title">{t("CONFIRM_APPLICATION_RESET")}</DialogTitle>
        <DialogContent>
          <Typography variant="body2">{t("CONFIRM_RESET_WARNING")}</Typography>
        </DialogContent>
        <DialogActions>
          <Button variant="contained" disabled={reset.isPending} onClick={() => reset.mutate()}>
            {t("PROCEED")}
          </Button>
          <Button
            variant="outlined"
            disabled={reset.isPending}
            onClick={() => void navigate(RoutePath.RecoveryKeyForm)}
          >
            {t("CANCEL")}
          </Button>
        </DialogActions>
      </StartupDialog>
    </StartupLayout>
  );
}
