import Dialog from "@mui/material/Dialog";
import DialogTitle from "@mui/material/DialogTitle";
import IconButton from "@mui/material/IconButton";
import { useTranslation } from "react-i18next";
import { CloseIcon } from "../../frame/index.js";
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
      <IconButton
        aria-label={t("CLOSE")}
        onClick={close}
        sx={{ position: "absolute", right: 8, top: 8 }}
      >
        <CloseIcon />
      </IconButton>
      {credentialsDialogOpen && <CredentialsForm saved={activeProject?.credentials} />}
    </Dialog>
  );
}
