/*
 * Draws the button that opens the dialog of discovered cameras. Click and hotkey make the same
 * openDialog call, and the component keeps no state of its own; it works only below the flow's
 * provider.
 */
import Button from "@mui/material/Button";
import { useTranslation } from "react-i18next";
import { AddIcon } from "../../frame/index.js";
import { HotkeyAction, useHotkey } from "../../hotkeys/index.js";
import { useAddDevices } from "./AddDevicesContext.js";

/** Opens the add-devices flow, also by its shortcut while the button is shown. */
export function AddDeviceButton() {
  const { t } = useTranslation();
  const { openDialog } = useAddDevices();
  // preventDefault keeps the browser's own action for the key from running as well.
  useHotkey(
    HotkeyAction.DeviceTableAddNew,
    () => openDialog("addDevices"),
    { preventDefault: true },
    [openDialog],
  );
  return (
    <Button
      variant="contained"
      size="small"
      startIcon={<AddIcon />}
      onClick={() => openDialog("addDevices")}
      sx={{ whiteSpace: "nowrap", flexShrink: 0 }}
    >
      {t("ADD_DEVICE")}
    </Button>
  );
}
