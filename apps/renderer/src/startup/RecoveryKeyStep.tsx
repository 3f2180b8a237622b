/*
 * Draws the form in which the recovery key is typed, along with a warning that leads to the reset.
 * The value and error are the caller's: typing and submitting are reported through the callbacks,
 * and the result comes back as new props. Cancel returns to the login route, and the button in the
 * warning goes to the reset confirmation.
 */
import Alert from "@mui/material/Alert";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router";
import { RoutePath } from "../frame/index.js";
import { StartupFormDialog } from "./StartupFormDialog.js";

/** Why the typed recovery key was refused: not a key's shape, not this database's, or no key kept. */
export type RecoveryKeyError = "format" | "key" | "notSupported" | undefined;

/** The recovery's first step: the key is typed and checked before a new password is chosen. */
export function RecoveryKeyStep({
  value,
  error,
  isPending,
  onChange,
  onSubmit,
}: {
  value: string;
  /**
   * Undefined means that there is nothing to report; any other value marks the field as wrong.
   */
  error: RecoveryKeyError;
  /**
   * Disables the submit and cancel buttons while the key is being checked, and StartupFormDialog
   * ignores Enter for the same time.
   */
  isPending: boolean;
  onChange(value: string): void;
  onSubmit(): void;
}) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  // "format" and "key" share one text, so the user is not told which of the two it was.
  // "notSupported" is tested first because it is truthy as well and would otherwise get that same
  // text.
  const helperText =
    error === "notSupported"
      ? t("RECOVERY_NOT_SUPPORTED")
      : error
        ? t("INVALID_RECOVERY_KEY")
        : undefined;
  return (
    <StartupFormDialog
      titleId="recovery-title"
      title={t("FORGOT_PASSWORD")}
      isPending={isPending}
      onSubmit={onSubmit}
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
      <ResetDatabaseWarning />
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
    </StartupFormDialog>
  );
}

/** Without the key only deleting all local data lets one start again: the warning offers it. */
function ResetDatabaseWarning() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  // The warning sits inside the form, but its button does not submit it: a MUI button without a
  // type is rendered as type "button", so a click just navigates.
  return (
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
  );
}
