import Alert from "@mui/material/Alert";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router";
import { StartupDialog } from "./StartupDialog.js";
import { RoutePath } from "../frame/index.js";
import { PasswordForm } from "./PasswordForm.js";
import { useDatabaseRecovery } from "./useDatabaseRecovery.js";

export const RecoveryStep = { KeyEntry: "key-entry", ChoosePassword: "choose-password" } as const;
export type RecoveryStep = (typeof RecoveryStep)[keyof typeof RecoveryStep];

type KeyError = "format" | "key" | "notSupported" | undefined;

/** Opens the database with its recovery key and sets a new password. */
export function RecoveryKeyFormScreen() {
  const [step, setStep] = useState<RecoveryStep>(RecoveryStep.KeyEntry);
  const [key, setKey] = useState("");
  const [keyError, setKeyError] = useState<KeyError>(undefined);
  const recovery = useDatabaseRecovery({
    onRecoveryKeyVerified: () => {
      setKeyError(undefined);
      setStep(RecoveryStep.ChoosePassword);
    },
    onInvalidRecoveryKeyFormat: () => setKeyError("format"),
    onInvalidRecoveryKey: () => setKeyError("key"),
    onRecoveryNotSupported: () => setKeyError("notSupported"),
  });

  if (step === RecoveryStep.ChoosePassword) {
    return (
      <NewPasswordStep
        isPending={recovery.isRecoveringDb}
        onSubmit={(password) => void recovery.recoverDb(key, password)}
      />
    );
  }
  return (
    <RecoveryKeyStep
      value={key}
      error={keyError}
      isPending={recovery.isVerifyingRecoveryKey}
      onChange={(value) => {
        setKey(value);
        setKeyError(undefined);
      }}
      onSubmit={() => void recovery.verifyRecoveryKey(key)}
    />
  );
}

function NewPasswordStep({
  isPending,
  onSubmit,
}: {
  isPending: boolean;
  onSubmit(password: string): void;
}) {
  const { t } = useTranslation();
  return (
    <StartupDialog aria-labelledby="recovery-title">
      <DialogTitle id="recovery-title">{t("SET_PASSWORD")}</DialogTitle>
      <DialogContent>
        <PasswordForm
          onSubmit={onSubmit}
          isPending={isPending}
          passwordLabel={t("PASSWORD")}
          confirmLabel={t("CONFIRM_PASSWORD")}
          submitLabel={t("CONTINUE")}
        />
      </DialogContent>
    </StartupDialog>
  );
}

function RecoveryKeyStep({
  value,
  error,
  isPending,
  onChange,
  onSubmit,
}: {
  value: string;
  error: KeyError;
  isPending: boolean;
  onChange(value: string): void;
  onSubmit(): void;
}) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const helperText =
    error === "notSupported"
      ? t("RECOVERY_NOT_SUPPORTED")
      : error
        ? t("INVALID_RECOVERY_KEY")
        : undefined;
  return (
    <StartupDialog aria-labelledby="recovery-title">
      <DialogTitle id="recovery-title">{t("FORGOT_PASSWORD")}</DialogTitle>
      <DialogContent>
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            if (!isPending) onSubmit();
          }}
        >
          <Typography variant="body2" gutterBottom>
            {t("RECOVERY_KEY_INPUT")}
          </Typography>
          <Typography variant="subtitle2" component="label" htmlFor="recovery-key">
            {t("RECOVERY_KEY_LABEL")}
          </Typography>
          <TextField
            id="recovery-key"
            size="small"
            fullWidth
            value={value}
            error={error !== undefined}
            helperText={helperText}
            onChange={(event) => onChange(event.target.value)}
            slotProps={{
              htmlInput: {
                "aria-label": t("RECOVERY_KEY_LABEL"),
                style: { fontFamily: "monospace", fontSize: "0.8rem", minHeight: 60 },
              },
            }}
          />
          <Alert
            severity="warning"
            sx={{ my: 2 }}
            action={
              <Button
                color="inherit"
                size="small"
                sx={{ whiteSpace: "nowrap", flexShrink: 0 }}
                onClick={() => void navigate(RoutePath.ConfirmReset)}
              >
                {t("RESET_NOW")}
              </Button>
            }
          >
            {t("RECOVERY_KEY_WARNING_DETAIL")}
          </Alert>
          <Box sx={{ display: "flex", justifyContent: "flex-end", gap: 1 }}>
            <Button type="submit" variant="contained" color="primary" disabled={isPending}>
              {t("RESET_PASSWORD")}
            </Button>
            <Button
              variant="outlined"
              disabled={isPending}
              onClick={() => void navigate(RoutePath.LoginProfile)}
            >
              {t("CANCEL")}
            </Button>
          </Box>
        </Box>
      </DialogContent>
    </StartupDialog>
  );
}
