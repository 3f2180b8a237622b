import { advancedSecurityOperations } from "./advancedSecurityOperations.js";
import { analyticsModuleOperations, analyticsRuleOperations } from "./analyticsOperations.js";
import { cameraModeOperations } from "./cameraModeOperations.js";
import { cloudClaimingOperations } from "./cloudClaimingOperations.js";
import { deviceCertificateOperations } from "./deviceCertificateOperations.js";
import {
  deviceOperations,
  deviceSettingsOperations,
  nameServerOperations,
} from "./deviceOperations.js";
import { imagingOperations } from "./imagingOperations.js";
import { mediaConfigurationOperations, mediaOperations } from "./mediaOperations.js";
import { ptzOperations } from "./ptzOperations.js";

/**
 * Every camera operation, in the order of the camera service object; `createOnvifService` turns
 * each into a method of the same name. Where that order goes back and forth between services, a
 * service's table comes in parts.
 */
export const onvifOperations = {
  ...deviceOperations,
  ...mediaOperations,
  ...deviceSettingsOperations,
  ...imagingOperations,
  ...mediaConfigurationOperations,
  ...cameraModeOperations,
  ...analyticsModuleOperations,
  ...analyticsRuleOperations,
  ...ptzOperations,
  ...advancedSecurityOperations,
  ...deviceCertificateOperations,
  ...cloudClaimingOperations,
  ...nameServerOperations,
};

export type OnvifOperations = typeof onvifOperations;
