import type { Device } from "@lumivane/device-model";
import type { PdfDevice } from "./pdfData.js";

/**
 * The part of a camera the report prints. The worker's message is a structured copy that lives on
 * in the worker, so only printed sections go into it: the connection's user name and password, the
 * camera's users and its status error stay behind.
 */
export function toPdfDevice(device: Device): PdfDevice {
  const { ipAddress, httpPort, httpsPort, useHttps, certificateStatus } = device.config;
  return {
    id: device.id,
    name: device.name,
    location: device.location,
    timezone: device.timezone,
    cameraMode: device.cameraMode,
    deviceInformation: device.deviceInformation,
    network: device.network,
    mediaProfiles: device.mediaProfiles,
    imaging: device.imaging,
    videoSourceTokens: device.videoSourceTokens,
    analytics: device.analytics,
    ptz: device.ptz,
    previewImages: device.previewImages,
    config: { ipAddress, httpPort, httpsPort, useHttps, certificateStatus },
    status: { status: device.status.status },
  };
}
