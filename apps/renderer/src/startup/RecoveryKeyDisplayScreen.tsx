/*
 * Shows the recovery key handed over in the navigation state, with a button to copy it and a
 * warning. Without a usable key the screen sends the user to the login route. Continuing goes to
 * the project selection and passes a request there, in the same kind of state, to open project
 * creation.
 */
import Alert from "@mui/material/Alert";
import AlertTitle from "@mui/material/AlertTitle";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import { Navigate, useLocation, useNavigate } from "react-router";
import { StartupDialog } from "./StartupDialog.js";
import { StartupLayout } from "./StartupLayout.js";
import { RoutePath } from "../frame/index.js";
import { RecoveryKeyField } from "./RecoveryKeyField.js";
import { useCopiedNote } from "./useCopiedNote.js";

/**
 * Navigation state is untyped and is null when the route was opened without any, so nothing about
 * it is taken for granted. A null state, a recoveryKey of 5 and an empty string all give
 * undefined; a non-empty string is returned unchanged, without a check of its format.
 */
function readRecoveryKey(state: unknown): string | undefined {
  const key = (state as { recoveryKey?: unknown } | null)?.recoveryKey;
  return typeof key === "string" && key !== "" ? key : undefined;
}

/** Shows the new database's recovery key once; continuing replaces the entry that held it. */
export function RecoveryKeyDisplayScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  // The key is read from the history entry on each render and kept nowhere else in this component,
  // so replacing that entry takes it off the screen's reach.
  const recoveryKey = readRecoveryKey(useLocation().state);
  const { copied, copy } = useCopiedNote();
  // Stands after the hooks because React needs the same hooks in the same order on each render.
  // Replacing the entry keeps the back button from returning to a screen that would redirect
  // again.
  if (!recoveryKey) return <Navigate to={RoutePath.LoginProfile} replace />;

  return (
    <StartupLayout>
      <StartupDialog maxWidth="sm" aria-labelledby="recovery-key-title">
        <DialogContent>
          <Typography id="recovery-key-title" variant="h6" sx={{ fontWeight: 500 }} gutterBottom>
            {t("RECOVERY_KEY_LABEL")}
          </Typography>
          <Typography variant="body2" gutterBottom>
            {t("RECOVERY_KEY_DESCRIPTION")}
          </Typography>
          <RecoveryKeyField recoveryKey={recoveryKey} onCopy={() => copy(recoveryKey)} />
          <Alert severity="warning">
            <AlertTitle>{t("RECOVERY_KEY_WARNING")}</AlertTitle>
            {t("RECOVERY_KEY_WARNING_DETAIL")}
          </Alert>
        </DialogContent>
        <DialogActions>
          <Button
            variant="contained"
            color="primary"
            onClick={() =>
              void navigate(RoutePath.ProjectSelection, {
                replace: true,
                state: { openCreateProject: true },
              })
            }
          >
            {t("CONTINUE")}
          </Button>
        </DialogActions>
        {copied && (
          <Box role="status" sx={{ position: "absolute", right: 16, top: 16 }}>
            <Typography variant="caption" color="success.main">
              {t("RECOVERY_KEY_COPIED")}
            </Typography>
          </Box>
        )}
      </StartupDialog>
    </StartupLayout>
  );
}
