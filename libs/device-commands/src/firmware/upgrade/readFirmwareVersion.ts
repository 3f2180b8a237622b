/*
 * Sends one device information request to a camera and picks a single text field out of the
 * answer.
 */
import type { Device } from "@lumivane/device-model";
import { memberOf } from "@lumivane/onvif-client";
import type { FirmwareOnvifService } from "./firmwareOnvifService.js";
import { requestParamsOf } from "./requestParamsOf.js";

/** The firmware version the camera reports now; empty when it names none. */
export async function readFirmwareVersion(
  device: Pick<Device, "config">,
  onvifService: Pick<FirmwareOnvifService, "getDeviceInformation">,
): Promise<string> {
  const information = await onvifService.getDeviceInformation(requestParamsOf(device));
  const version = memberOf(information, "FirmwareVersion");
  // A missing or non-text value becomes an empty string, whereas a failed request rejects to the
  // caller.
  return typeof version === "string" ? version : "";
}
