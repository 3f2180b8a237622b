import type { Device } from "@lumivane/device-model";
import { exportDeviceTemplate } from "./file/exportDeviceTemplate.js";
import { windowTemplateFileServices } from "./file/templateFileServices.js";

/** The settings export as the device views use it: the check loads the template module too. */
export const templateExport = {
  async isDeviceExportable(device: Device): Promise<boolean> {
    const templates = await windowTemplateFileServices().loadTemplateModule();
    return templates.isDeviceExportable(device);
  },
  exportDeviceTemplate: (device: Device) => exportDeviceTemplate(device),
};
