import type { Device } from "@lumivane/device-model";
import { MissingFirmwareTargetError } from "./MissingFirmwareTargetError.js";

/** The hardware a camera's firmware is built for, when the camera has told it. */
export function findFirmwareTarget(device: Pick<Device, "deviceInformation">): string | undefined {
  const target = device.deviceInformation?.hardwareId;
  return target === undefined || target === "" ? undefined : target;
}

export function getFirmwareTarget(device: Pick<Device, "id" | "deviceInformation">): string {
  const target = findFirmwareTarget(device);
  if (target === undefined) {
    throw new MissingFirmwareTargetError(device.id);
  }
  return target;
}
