import { getDeviceInformation } from "./getDeviceInformation.js";
import { getServices } from "./getServices.js";
import { getUsers } from "./getUsers.js";
import type { OperationHandler } from "./operationHandler.js";
import { serviceCapabilityHandlers } from "./serviceCapabilityHandlers.js";
// Device settings, network, media and imaging.
import { deviceHandlers } from "./device/deviceHandlers.js";
import { firstCallHandlers } from "./device/firstCallHandlers.js";
import { imagingHandlers } from "./imaging/imagingHandlers.js";
import { firstCallMediaHandlers } from "./media/firstCallMediaHandlers.js";
import { media1EncoderHandlers } from "./media/media1EncoderHandlers.js";
import { mediaHandlers } from "./media/mediaHandlers.js";
import { networkHandlers } from "./network/networkHandlers.js";
// Camera mode, extended settings, PTZ and analytics.
import { analyticsHandlers } from "./analytics/analyticsHandlers.js";
import { cameraModeHandlers } from "./cameraMode/cameraModeHandlers.js";
import { ptzFirstCallHandlers } from "./ptz/ptzFirstCallHandlers.js";
import { ptzHandlers } from "./ptz/ptzHandlers.js";
// Keystore and TLS server, device-service certificates, cloud claiming.
import { deviceCertificateHandlers } from "./certificates/deviceCertificateHandlers.js";
import { cloudClaimingHandlers } from "./cloud/cloudClaimingHandlers.js";
import { advancedSecurityHandlers } from "./security/advancedSecurityHandlers.js";

/** Every operation the simulated cameras answer, grouped by the service that holds it. */
export const operationHandlers: readonly OperationHandler[] = [
  getDeviceInformation,
  getUsers,
  getServices,
  ...serviceCapabilityHandlers,
  // Device settings, network, media and imaging.
  ...deviceHandlers,
  ...firstCallHandlers,
  ...networkHandlers,
  ...mediaHandlers,
  ...firstCallMediaHandlers,
  ...media1EncoderHandlers,
  ...imagingHandlers,
  // Camera mode, extended settings, PTZ and analytics.
  ...cameraModeHandlers,
  ...ptzHandlers,
  ...ptzFirstCallHandlers,
  ...analyticsHandlers,
  // Keystore and TLS server, device-service certificates, cloud claiming.
  ...advancedSecurityHandlers,
  ...deviceCertificateHandlers,
  ...cloudClaimingHandlers,
];
