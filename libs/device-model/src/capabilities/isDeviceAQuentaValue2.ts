import type { DeviceInformation } from "../device/sections/deviceInformation.js";

/** Whether the camera is of the Dravon Duvo2 line, whose factory-default probe differs. */
export function isDeviceAQuentaValue2(deviceInformation: DeviceInformation | undefined): boolean {
  const manufacturer = deviceInformation?.manufacturer?.toLowerCase();
  const model = deviceInformation?.model?.toLowerCase();
  return manufacturer === "dravon" && model !== undefined && model.includes("duvo2");
}
