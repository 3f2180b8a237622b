import { strToU8, zipSync } from "fflate";
import type { Device } from "@lumivane/device-model";
import { buildTemplateData } from "./buildTemplateData.js";
import { TEMPLATE_ENTRY_NAME } from "./templateFormat.js";

/** The bytes of the template file of a camera: a ZIP archive of one deflated JSON entry. */
export function buildAndPackTemplate(device: Device, templateVersion: string): Uint8Array {
  const json = JSON.stringify(buildTemplateData(device, templateVersion), null, 2);
  return zipSync({ [TEMPLATE_ENTRY_NAME]: [strToU8(json), { level: 6 }] });
}
