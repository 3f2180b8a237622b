/*
 * Provides the two toolbar buttons that act on the selected cameras: one removes them from the
 * project, the other hands their ids to the cloud-claiming dialog. Both read the selection at the
 * moment of the click through `readDeviceSelection`, so the handlers need no selection from the
 * last render.
 */
import { DeleteIcon } from "../../frame/index.js";
import {
  readDeviceSelection,
  SelectionToolbarButton,
  type SelectionView,
} from "../../grid/index.js";
import { useAppStore } from "../../store/index.js";
import { useRemoveDevicesFromProject } from "../actions/useRemoveDevicesFromProject.js";
import { CloudClaimingIcon } from "../icons/cloudIcons.js";
import { useSharedTranslation } from "../../i18n/index.js";

/**
 * Tests the same list that removal reads on the click; the id check below likewise matches what
 * the claiming button passes on.
 */
const anyDeviceSelected = (view: SelectionView) => view.selectedDevices.length > 0;
const anyDeviceIdSelected = (view: SelectionView) => view.selectedDevicesIds.length > 0;

/** Removes the selected cameras from the project, then empties the selection. */
export function RemoveSelectedDevicesButton() {
  const { t } = useSharedTranslation();
  const setSelectedDeviceRowIds = useAppStore((state) => state.setSelectedDeviceRowIds);
  const remove = useRemoveDevicesFromProject();
  const removeSelected = async () => {
    await remove(readDeviceSelection().selectedDevices);
    // Emptied after the removal has finished, so the devices are still selected while it runs, and
    // stay selected if it rejects.
    setSelectedDeviceRowIds([]);
  };
  return (
    <SelectionToolbarButton
      label={t("REMOVE_SELECTED_DEVICES")}
      allows={anyDeviceSelected}
      onClick={() => void removeSelected()}
      icon={DeleteIcon}
    />
  );
}

/** Opens the cloud-claiming confirmation for the selected cameras. */
export function CloudClaimingButton() {
  const { t } = useSharedTranslation();
  // Opens the dialog through the app store, so the button needs no link to the component that
  // draws it.
  const openCloudClaimingDialog = useAppStore((state) => state.openCloudClaimingDialog);
  return (
    <SelectionToolbarButton
      label={t("CONVERT_TO_CLOUD_CLAIMING_MODE")}
      allows={anyDeviceIdSelected}
      onClick={() => openCloudClaimingDialog(readDeviceSelection().selectedDevicesIds)}
      icon={CloudClaimingIcon}
    />
  );
}
