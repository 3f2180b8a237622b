/*
 * Tells the user that the database cannot be opened by this version and offers the reset as the
 * single action. It shares useResetDatabase with the confirmation screen, so the outcome of a
 * reset is handled in the same place for both.
 */
import Alert from "@mui/material/Alert";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogContent from "@mui/material/DialogContent";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import { StartupDialog } from "./StartupDialog.js";
import { StartupLayout } from "./StartupLayout.js";
import { useResetDatabase } from "./useResetDatabase.js";

/** A database from a newer version cannot be opened here; the only way on is a reset. */
export function DbDowngradeScreen() {
  const { t } = useTranslation();
  // The mutation starts straight from the button here, with no further question; the warning in
  // the dialog is what the user sees beforehand.
  const reset = useResetDatabase();
  // There is no cancel button, as no other route is offered. The reset button is disabled while
  // the reset is pending, which keeps a second click from starting another, and is enabled again
  // if it fails.
  return (
    <StartupLayout>
      <StartupDialog maxWidth="sm" aria-labelledby="db-downgrade-title">
        <DialogContent>
          <Typography id="db-downgrade-title" variant="h6" sx={{ fontWeight: 500 }} gutterBottom>
            {t("DB_DOWNGRADE_TITLE")}
          </Typography>
          <Typography variant="body2" gutterBottom>
            {t("DB_DOWNGRADE_DESCRIPTION")}
          </Typography>
          <Alert variant="outlined" severity="warning" sx={{ my: 2 }}>
            {t("DB_DOWNGRADE_WARNING")}
          </Alert>
          <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
            <Button
              variant="contained"
              color="error"
              disabled={reset.isPending}
              onClick={() => reset.mutate()}
            >
              {t("DB_DOWNGRADE_RESET_BUTTON")}
            </Button>
          </Box>
        </DialogContent>
      </StartupDialog>
    </StartupLayout>
  );
}
