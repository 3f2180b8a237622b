/*
 * Lets the user pick from the cameras autodiscovery has found and takes them on to the credentials
 * step. The ticked ids live in the shared flow, not in the dialog. NEXT and the confirm hotkey run
 * the same handler, which turns the ticked entries into targets, stores them in the flow, tracks
 * the step and then opens the credentials dialog.
 */
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import { useTranslation } from "react-i18next";
import { analyticsTracker } from "../../analytics/index.js";
import { DialogCloseButton } from "../../frame/index.js";
import { HotkeyAction, HotkeyBinding } from "../../hotkeys/index.js";
import { useAddDevices } from "./AddDevicesContext.js";
import { toAddDeviceTarget } from "./addDevicesFlow.js";
import { DiscoveredDevicesTable } from "./DiscoveredDevicesTable.js";

/** The first dialog of the flow: the discovered cameras, ticked for adding. */
export function AddDevicesDialog() {
  const { t } = useTranslation();
  const flow = useAddDevices();
  const { selectedDeviceIds } = flow;
  const close = () => flow.openDialog("none");
  const next = () => {
    // The button is disabled while nothing is ticked, but the hotkey calls this handler directly,
    // so the check is needed here too.
    if (selectedDeviceIds.length === 0) return;
    // Filtering the entries by the ticked ids, and not the other way round, keeps the targets in
    // the order of the discovered list and passes over an id that has no entry. The set spares a
    // search through the ids for each entry.
    const ticked = new Set(selectedDeviceIds);
    flow.setAddDeviceTargets(
      flow.autodiscoveryDevices.filter((entry) => ticked.has(entry.id)).map(toAddDeviceTarget),
    );
    analyticsTracker.trackEvent("devicesAddedByAutodiscovery", {
      device_count: selectedDeviceIds.length,
    });
    flow.openCredentialsDialog("addDevices");
  };
  return (
    <Dialog
      open={flow.addDevicesDialogOpen}
      onClose={close}
      fullWidth
      maxWidth="lg"
      aria-labelledby="add-devices-title"
    >
      <DialogTitle id="add-devices-title">{t("ADD_DEVICE_TO_PROJECT")}</DialogTitle>
      <DialogCloseButton onClose={close} />
      <DialogContent>{flow.addDevicesDialogOpen && <DiscoveredDevicesTable />}</DialogContent>
      <DialogActions>
        <Button variant="contained" disabled={selectedDeviceIds.length === 0} onClick={next}>
          {t("NEXT")}
        </Button>
        <Button variant="outlined" onClick={close}>
          {t("CANCEL")}
        </Button>
      </DialogActions>
      <HotkeyBinding
        action={HotkeyAction.GlobalConfirm}
        enabled={flow.addDevicesDialogOpen}
        onActivate={next}
        options={{ preventDefault: true, enableOnFormTags: true }}
        deps={[selectedDeviceIds, flow.autodiscoveryDevices]}
      />
    </Dialog>
  );
}
