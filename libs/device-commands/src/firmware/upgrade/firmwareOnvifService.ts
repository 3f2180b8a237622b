import type { OnvifService } from "@lumivane/onvif-client";

/** What the upgrade and the reboot wait use of the camera service object. */
export type FirmwareOnvifService = Pick<
  OnvifService,
  "abortSignal" | "getDeviceInformation" | "getSystemDateAndTime" | "startFirmwareUpgrade"
>;
