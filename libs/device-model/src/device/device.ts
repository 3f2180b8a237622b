import type { WebUIVersion } from "../capabilities/webUIVersion.js";
import type { DeviceConfig } from "./deviceConfig.js";
import type { DeviceStatusResult } from "./deviceStatusResult.js";
import type { DeviceAnalytics } from "./sections/deviceAnalytics.js";
import type { DeviceCameraMode } from "./sections/deviceCameraMode.js";
import type { DeviceCertificates } from "./sections/deviceCertificates.js";
import type { DeviceImaging } from "./sections/deviceImaging.js";
import type { DeviceInformation } from "./sections/deviceInformation.js";
import type { DeviceNetwork } from "./sections/deviceNetwork.js";
import type { DevicePreviewImage } from "./sections/devicePreviewImage.js";
import type { DevicePtz } from "./sections/devicePtz.js";
import type { DeviceScope } from "./sections/deviceScope.js";
import type { DeviceService } from "./sections/deviceService.js";
import type { DeviceTimezone } from "./sections/deviceTimezone.js";
import type { DeviceUser } from "./sections/deviceUser.js";
import type { MediaProfile } from "./sections/mediaProfile.js";
import type { OnvifSettings } from "./sections/onvifSettings.js";
import type { SkeldaCloudInfo } from "./sections/skeldaCloudInfo.js";

/**
 * One camera. Only `id`, `config` and `status` are always there; every other section is filled by
 * reading the camera.
 */
export interface Device {
  /** A UUID (`DeviceIdSchema`). */
  id: string;
  config: DeviceConfig;
  status: DeviceStatusResult;
  name?: string;
  location?: string;
  endpointReference?: string;
  deviceInformation?: DeviceInformation;
  scopes?: DeviceScope[];
  services?: DeviceService[];
  network?: DeviceNetwork;
  mediaProfiles?: MediaProfile[];
  previewImages?: DevicePreviewImage[];
  /** Never with passwords. */
  users?: DeviceUser[];
  /** In the camera's order; more than one marks a multi-head camera. */
  videoSourceTokens?: string[];
  imaging?: DeviceImaging[];
  cameraMode?: DeviceCameraMode;
  onvifSettings?: OnvifSettings;
  webUIVersion?: WebUIVersion;
  analytics?: DeviceAnalytics[];
  ptz?: DevicePtz;
  timezone?: DeviceTimezone;
  certificates?: DeviceCertificates;
  /** The camera runs on the maker's camera platform. */
  corvia?: boolean;
  skelda?: SkeldaCloudInfo;
}
