/*
 * Takes a new password, has the back end create the database with it, and leads on to the recovery
 * key or straight to the projects. The order is fixed: initialise, mark the database as available,
 * refresh, then navigate.
 */
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import { useMutation } from "@tanstack/react-query";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router";
import { StartupDialog } from "./StartupDialog.js";
import { useRpc } from "../data/rpcClient.js";
import { RoutePath } from "../frame/index.js";
import { PasswordForm } from "./PasswordForm.js";
import { logDatabaseInitFailure } from "./startupEvents.js";
import { useDatabaseState } from "./useDatabaseState.js";

/** Chooses the password of a new database; the back end answers with its recovery key. */
export function CreateProfileScreen() {
  const { t } = useTranslation();
  const rpc = useRpc();
  const navigate = useNavigate();
  const { setAvailable, refreshAfterOpening } = useDatabaseState();
  const initialize = useMutation(rpc.projects.initializeDb.mutationOptions());
  const create = async (password: string) => {
    // Declared outside the try block because the choice of route below needs it. The block covers
    // the initialisation alone, so an error in the later steps is not logged as a failed one.
    let recoveryKey: string | undefined;
    try {
      ({ recoveryKey } = await initialize.mutateAsync({ password }));
    } catch {
      // The failure is logged and the function ends with no navigation, so the password form stays
      // for another attempt.
      logDatabaseInitFailure();
      return;
    }
    setAvailable(true);
    // Awaited so that the next screen does not open before the refresh is done.
    await refreshAfterOpening();
    // The key travels in the router's navigation state, not in the path. Without a key there is
    // nothing to display, and the project selection opens directly.
    if (recoveryKey) await navigate(RoutePath.RecoveryKeyDisplay, { state: { recoveryKey } });
    else await navigate(RoutePath.ProjectSelection);
  };
  return (
    <StartupDialog maxWidth="sm" aria-labelledby="create-profile-title">
      <DialogTitle id="create-profile-title">{t("WELCOME_MESSAGE")}</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontWeight: 600 }} gutterBottom>
          {t("SET_PASSWORD")}
        </Typography>
        <PasswordForm
          onSubmit={(password) => void create(password)}
          isPending={initialize.isPending}
          passwordLabel={t("PASSWORD")}
          confirmLabel={t("CONFIRM_PASSWORD")}
          submitLabel={t("PROCEED")}
        />
      </DialogContent>
    </StartupDialog>
  );
}
