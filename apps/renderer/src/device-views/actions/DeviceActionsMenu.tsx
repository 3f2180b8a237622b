/*
 * Gives one camera a menu button and carries out the entry chosen. The options are a component of
 * their own, so the hooks behind them, including the question whether the settings can be
 * exported, belong to the menu and not to the button. Conversion only puts the camera's id in the
 * store, where a separate dialog takes over; removal and export start right away.
 */
import { isCapabilitySupported, SupportedCapabilities, type Device } from "@lumivane/device-model";
import { useTranslation } from "react-i18next";
import { useRowTranslation } from "../../i18n/index.js";
import { useAppStore } from "../../store/index.js";
import { useToast } from "../../toasts/index.js";
import {
  MenuButton,
  OptionsMenu,
  type IconButtonMenuOption,
  type MenuPlacement,
} from "../menus/IconButtonMenu.js";
import { notifyTemplateExportResult } from "./notifyTemplateExportResult.js";
import { useDeviceTemplateExport } from "./TemplateExportContext.js";
import { useRemoveDevicesFromProject } from "./useRemoveDevicesFromProject.js";

type DeviceAction = "convert-to-cloud-claiming" | "export-template" | "remove";

/** The opened menu of one camera; whether its settings can be exported is asked now. */
function DeviceActionsOptions({ device, ...placement }: MenuPlacement & { device: Device }) {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const openCloudClaimingDialog = useAppStore((state) => state.openCloudClaimingDialog);
  const remove = useRemoveDevicesFromProject();
  const templateExport = useDeviceTemplateExport(device);

  // Built again on each render, so the export entry, disabled at first, becomes available in an
  // open menu as soon as `exportable` turns true.
  const options: IconButtonMenuOption<DeviceAction>[] = [
    {
      label: t("CONVERT_TO_CLOUD_CLAIMING_MODE"),
      value: "convert-to-cloud-claiming",
      disabled: !isCapabilitySupported(device.services, SupportedCapabilities.SkeldaCloudClaiming),
    },
    { label: t("EXPORT_SETTINGS"), value: "export-template", disabled: !templateExport.exportable },
    { label: t("REMOVE"), value: "remove" },
  ];
  const onSelectOption = (action: DeviceAction) => {
    // The last branch takes whatever value is left, so a new `DeviceAction` without a branch of
    // its own would run the export.
    if (action === "convert-to-cloud-claiming") openCloudClaimingDialog([device.id]);
    else if (action === "remove") void remove([device]);
    else
      void templateExport.run().then((result) => notifyTemplateExportResult(result, showToast, t));
  };
  return <OptionsMenu {...placement} options={options} onSelectOption={onSelectOption} />;
}

/** The three-dot menu of one camera: cloud claiming, settings export, removal. */
export function DeviceActionsMenu({ device }: { device: Device }) {
  const t = useRowTranslation();
  return (
    <MenuButton
      label={t("DEVICE_ACTIONS")}
      renderMenu={(placement) => <DeviceActionsOptions {...placement} device={device} />}
    />
  );
}
