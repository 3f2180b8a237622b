/*
 * Draws the button that switches the add-devices flow to its address dialog; it keeps no state and
 * must sit below the flow's provider, or useAddDevices throws.
 */
import Button from "@mui/material/Button";
import { useTranslation } from "react-i18next";
import { AddIcon } from "../../frame/index.js";
import { useAddDevices } from "../add-devices/AddDevicesContext.js";

export function AddDeviceByIpButton() {
  const { t } = useTranslation();
  const { openDialog } = useAddDevices();
  return (
    <Button
      variant="outlined"
      size="small"
      startIcon={<AddIcon />}
      onClick={() => openDialog("addByIp")}
    >
      {t("ADD_DEVICE_BY_IP")}
    </Button>
  );
}
