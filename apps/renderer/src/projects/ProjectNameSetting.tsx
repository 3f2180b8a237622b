import Typography from "@mui/material/Typography";
import { TarnixTextField } from "@lumivane/ui-kit";
import { useTranslation } from "react-i18next";
import type { FormField } from "../forms/index.js";

export interface ProjectNameSettingProps {
  nameField: FormField<string>;
  /** The name's own rule that fails, already worded. */
  nameError: string | undefined;
  /** Why the back end refused the rename, already worded. */
  renameError: string | undefined;
}

/** The project settings' General part: the project's name, with what is wrong with it. */
export function ProjectNameSetting({ nameField, nameError, renameError }: ProjectNameSettingProps) {
  const { t } = useTranslation();
  return (
    <>
      <Typography variant="subtitle1" component="h3">
        {t("GENERAL")}
      </Typography>
      <Typography variant="caption" component="p">
        {t("PROJECT_NAME")}
      </Typography>
      <TarnixTextField
        fullWidth
        ariaLabel={t("PROJECT_NAME_LABEL")}
        value={nameField.value}
        onChange={(event) => nameField.write(event.target.value)}
        onBlur={nameField.onBlur}
        error={nameError !== undefined}
        helperText={nameError ?? " "}
      />
      {renameError !== undefined && (
        <Typography role="alert" color="error" variant="body2">
          {renameError}
        </Typography>
      )}
    </>
  );
}
