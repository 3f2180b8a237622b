/*
 * Draws a controlled password box: the text and its visibility both live with the caller, who gets
 * each edit through onChange and each click on the eye through onToggleVisible. A password kept by
 * a camera is only hinted at with placeholder dots, which never become part of value.
 */
import IconButton from "@mui/material/IconButton";
import { TarnixTextField } from "@lumivane/ui-kit";
import type { ChangeEvent } from "react";
import { useTranslation } from "react-i18next";
import { VisibilityIcon, VisibilityOffIcon } from "../../../frame/index.js";

// Stands for a password the camera keeps and the editor never learns.
const KEPT_PASSWORD_PLACEHOLDER = "••••••••";

export interface UserPasswordFieldProps {
  value: string;
  visible: boolean;
  /**
   * The dots are a placeholder, so they show only while value is empty, and an untouched field
   * still hands the caller an empty string.
   */
  keepsCameraPassword: boolean;
  error: boolean;
  onToggleVisible(): void;
  onChange(value: string): void;
}

/** The popover's password: masked unless the eye button shows it, never filled from a camera. */
export function UserPasswordField({
  value,
  visible,
  keepsCameraPassword,
  error,
  onToggleVisible,
  onChange,
}: UserPasswordFieldProps) {
  const { t } = useTranslation();
  return (
    <TarnixTextField
      label={t("PASSWORD")}
      size="small"
      fullWidth
      type={visible ? "text" : "password"}
      autoComplete="new-password"
      value={value}
      error={error}
      placeholder={keepsCameraPassword ? KEPT_PASSWORD_PLACEHOLDER : undefined}
      onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(event.target.value)}
      endAdornment={
        <IconButton
          size="small"
          edge="end"
          aria-label={t("TOGGLE_PASSWORD_VISIBILITY")}
          onClick={onToggleVisible}
        >
          {visible ? <VisibilityOffIcon fontSize="small" /> : <VisibilityIcon fontSize="small" />}
        </IconButton>
      }
    />
  );
}
