import Dialog from "@mui/material/Dialog";
import DialogTitle from "@mui/material/DialogTitle";
import { useTranslation } from "react-i18next";
import { DialogCloseButton } from "../../frame/index.js";
import { useActiveProject } from "../../projects/index.js";
import { useAddDevices } from "../add-devices/AddDevicesContext.js";
import { CredentialsForm } from "./CredentialsForm.js";

/** The last step of adding cameras: the pairs to try on them, saved with the project. */
export function CredentialsDialog() {
  const { t } = useTranslation();
  const { credentialsDialogOpen, openDialog } = useAddDevices();
  const { activeProject } = useActiveProject();
  const close = () => openDialog("none");
  return (
    <Dialog
      open={credentialsDialogOpen}
      onClose={close}
      fullWidth
      maxWidth="md"
      aria-labelledby="credentials-title"
    >
      <DialogTitle id="credentials-title">{t("ADD_CREDENTIALS")}</DialogTitle>
      <DialogCloseButton onClose={close} />
      {credentialsDialogOpen && <CredentialsForm saved={activeProject?.credentials} />}
    </Dialog>
  );
}
