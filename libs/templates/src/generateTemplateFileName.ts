import type { Device } from "@lumivane/device-model";
import { TEMPLATE_FILE_EXTENSION } from "./templateFormat.js";

const twoDigits = (value: number) => String(value).padStart(2, "0");

/** The suggested file name: the model made safe for any file system, then the local time. */
export function generateTemplateFileName(device: Device, now: Date = new Date()): string {
  const model = (device.deviceInformation?.model ?? "device").replace(/[^A-Za-z0-9_-]/g, "_");
  const date = [now.getFullYear(), twoDigits(now.getMonth() + 1), twoDigits(now.getDate())];
  const time = [now.getHours(), now.getMinutes(), now.getSeconds()].map(twoDigits);
  return `${model}_${date.join("-")}T${time.join("-")}${TEMPLATE_FILE_EXTENSION}`;
}
