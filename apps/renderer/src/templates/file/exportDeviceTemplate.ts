import { isAbortError, type Device } from "@lumivane/device-model";
import { getDeviceAnalyticsParams } from "../../analytics/index.js";
import { logErrorWithDetails } from "../../data/logErrorWithDetails.js";
import {
  TEMPLATE_FILE_TYPE,
  windowTemplateFileServices,
  type TemplateFileServices,
} from "./templateFileServices.js";

export type TemplateExportResult = "success" | "cancelled" | "error";

/** Saves one camera's settings to a template file the user names; never throws. */
export async function exportDeviceTemplate(
  device: Device,
  services: TemplateFileServices = windowTemplateFileServices(),
): Promise<TemplateExportResult> {
  const { tracker, logger } = services;
  const params = getDeviceAnalyticsParams(device.deviceInformation);
  try {
    const templates = await services.loadTemplateModule();
    if (!templates.isDeviceExportable(device)) return "cancelled";
    const content = templates.buildAndPackTemplate(device, templates.TEMPLATE_VERSION);
    const target = await services.pickers.showSaveFilePicker({
      suggestedName: templates.generateTemplateFileName(device),
      types: [TEMPLATE_FILE_TYPE],
    });
    await target.write(content);
    tracker.trackEvent("templateExportCompleted", params);
    return "success";
  } catch (error) {
    if (isAbortError(error)) {
      tracker.trackEvent("templateExportCancelled", params);
      return "cancelled";
    }
    logErrorWithDetails(logger, "Failed to export template", error);
    return "error";
  }
}
