import { useTranslation } from "react-i18next";
import { DeleteIcon, ToolbarIconButton } from "../../frame/index.js";
import { useDeviceSelection } from "../../grid/index.js";
import { useAppStore } from "../../store/index.js";
import { useRemoveDevicesFromProject } from "../actions/useRemoveDevicesFromProject.js";
import { CloudClaimingIcon } from "../icons/cloudIcons.js";

/** Removes the selected cameras from the project, then empties the selection. */
export function RemoveSelectedDevicesButton() {
  const { t } = useTranslation();
  const { selectedDevices, setSelectedDeviceRowIds } = useDeviceSelection();
  const remove = useRemoveDevicesFromProject();
  const removeSelected = async () => {
    await remove(selectedDevices);
    setSelectedDeviceRowIds([]);
  };
  return (
    <ToolbarIconButton
      label={t("REMOVE_SELECTED_DEVICES")}
      disabled={selectedDevices.length === 0}
      onClick={() => void removeSelected()}
      icon={DeleteIcon}
    />
  );
}

/** Opens the cloud-claiming confirmation for the selected cameras. */
export function CloudClaimingButton() {
  const { t } = useTranslation();
  const { selectedDevicesIds } = useDeviceSelection();
  const openCloudClaimingDialog = useAppStore((state) => state.openCloudClaimingDialog);
  return (
    <ToolbarIconButton
      label={t("CONVERT_TO_CLOUD_CLAIMING_MODE")}
      disabled={selectedDevicesIds.length === 0}
      onClick={() => openCloudClaimingDialog(selectedDevicesIds)}
      icon={CloudClaimingIcon}
    />
  );
}
