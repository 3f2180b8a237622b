import Alert from "@mui/material/Alert";
import Stack from "@mui/material/Stack";
import { useTranslation } from "react-i18next";
import { FormTextField } from "../../fields/FormTextField.js";

/** The user name and password with which the application itself signs in to the cameras. */
export function ConnectionCredentialsSection() {
  const { t } = useTranslation();
  return (
    <Stack spacing={2}>
      <Alert severity="info">{t("CONNECTION_CREDENTIALS_ADMIN_REQUIRED_INFO")}</Alert>
      <FormTextField property="username" label={t("USERNAME")} />
      <FormTextField property="password" label={t("PASSWORD")} type="password" />
    </Stack>
  );
}
