/*
 * Shows the add-by-address form in a modal whose open state lives in the add-devices flow, not
 * here. Escape or a click on the backdrop sets the flow's dialog to "none", and the flag that
 * comes back through the context then closes the modal.
 */
import Dialog from "@mui/material/Dialog";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import { useTranslation } from "react-i18next";
import { useAddDevices } from "../add-devices/AddDevicesContext.js";
import { AddDeviceByIpForm } from "./AddDeviceByIpForm.js";

export function AddDeviceByIpDialog() {
  const { t } = useTranslation();
  const { addDeviceByIpDialogOpen, openDialog } = useAddDevices();
  return (
    <Dialog
      open={addDeviceByIpDialogOpen}
      onClose={() => openDialog("none")}
      fullWidth
      maxWidth="xs"
      aria-labelledby="add-device-by-ip-title"
    >
      <DialogTitle id="add-device-by-ip-title">{t("ADD_DEVICE_BY_IP")}</DialogTitle>
      {/* The form exists only while the dialog is open: each opening starts from the defaults. */}
      <DialogContent>{addDeviceByIpDialogOpen && <AddDeviceByIpForm />}</DialogContent>
    </Dialog>
  );
}
