import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import { useMutation } from "@tanstack/react-query";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router";
import { StartupDialog } from "./StartupDialog.js";
import { logErrorWithDetails } from "../data/logErrorWithDetails.js";
import { rendererLogger } from "../data/rendererLogger.js";
import { storeFailureOf } from "../data/requestFailure.js";
import { useRpc } from "../data/rpcClient.js";
import { RoutePath } from "../frame/index.js";
import { PasswordField } from "./PasswordField.js";
import { useDatabaseState } from "./useDatabaseState.js";

type LoginError = "wrongPassword" | "generic" | undefined;

/** Opens the encrypted database with the user's password. */
export function LoginProfileScreen() {
  const { t } = useTranslation();
  const rpc = useRpc();
  const navigate = useNavigate();
  const { refreshAfterOpening } = useDatabaseState();
  const initialize = useMutation(rpc.projects.initializeDb.mutationOptions());
  const [password, setPassword] = useState("");
  const [error, setError] = useState<LoginError>(undefined);

  const signIn = async () => {
    setError(undefined);
    try {
      await initialize.mutateAsync({ password });
    } catch (failure) {
      const storeFailure = storeFailureOf(failure);
      if (storeFailure === "WRONG_PASSWORD") setError("wrongPassword");
      else if (storeFailure === "DB_VERSION_DOWNGRADE") {
        await navigate(RoutePath.DbDowngrade, { replace: true });
      } else {
        logErrorWithDetails(rendererLogger, "Failed to initialize database", failure);
        setError("generic");
      }
      return;
    }
    try {
      await refreshAfterOpening();
      await navigate(RoutePath.ProjectSelection);
    } catch (failure) {
      logErrorWithDetails(rendererLogger, "Failed to complete database sign in", failure);
      setError("generic");
    }
  };

  const helperText =
    error === "wrongPassword"
      ? t("INCORRECT_PASSWORD")
      : error === "generic"
        ? t("GENERIC_ERROR")
        : " ";
  return (
    <StartupDialog aria-labelledby="sign-in-title">
      <DialogTitle id="sign-in-title">{t("SIGN_IN")}</DialogTitle>
      <DialogContent>
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            if (!initialize.isPending) void signIn();
          }}
        >
          <PasswordField
            id="sign-in-password"
            caption={t("PASSWORD")}
            toggleable
            autoFocus
            autoComplete="current-password"
            value={password}
            error={error !== undefined}
            helperText={helperText}
            onChange={(event) => {
              setPassword(event.target.value);
              setError(undefined);
            }}
          />
          <Box sx={{ display: "flex", justifyContent: "space-between", mt: 1 }}>
            <Button variant="text" onClick={() => void navigate(RoutePath.RecoveryKeyForm)}>
              {t("FORGOT_PASSWORD_BUTTON")}
            </Button>
            <Button
              type="submit"
              variant="contained"
              color="primary"
              disabled={initialize.isPending}
            >
              {t("SIGN_IN")}
            </Button>
          </Box>
        </Box>
      </DialogContent>
    </StartupDialog>
  );
}
