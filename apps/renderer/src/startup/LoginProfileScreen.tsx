/*
 * Draws the sign-in form and leaves its state and the request to useDatabaseSignIn. Typing goes
 * through changePassword, sending the form calls signIn, and the hook's error comes back as the
 * text under the field. The other way out is the button that leads to the recovery key form.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router";
import { StartupFormDialog } from "./StartupFormDialog.js";
import { RoutePath } from "../frame/index.js";
import { PasswordField } from "./PasswordField.js";
import { useDatabaseSignIn } from "./useDatabaseSignIn.js";

/** Opens the encrypted database with the user's password. */
export function LoginProfileScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { password, changePassword, error, signIn, isPending } = useDatabaseSignIn();
  // The single space is deliberate: the text field keeps a helper line for it, so the dialog does
  // not grow when an error appears. With undefined the line would be left out.
  const helperText =
    error === "wrongPassword"
      ? t("INCORRECT_PASSWORD")
      : error === "generic"
        ? t("GENERIC_ERROR")
        : " ";
  return (
    <StartupFormDialog
      titleId="sign-in-title"
      title={t("SIGN_IN")}
      isPending={isPending}
      onSubmit={() => void signIn()}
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
        onChange={(event) => changePassword(event.target.value)}
      />
      <Box sx={{ display: "flex", justifyContent: "space-between", mt: 1 }}>
        <Button variant="text" onClick={() => void navigate(RoutePath.RecoveryKeyForm)}>
          {t("FORGOT_PASSWORD_BUTTON")}
        </Button>
        <Button type="submit" variant="contained" color="primary" disabled={isPending}>
          {t("SIGN_IN")}
        </Button>
      </Box>
    </StartupFormDialog>
  );
}
