import { createUsers } from "./device/createUsers.js";
import { deleteUsers } from "./device/deleteUsers.js";
import { getDeviceInformation } from "./device/getDeviceInformation.js";
import { getEndpointReference } from "./device/getEndpointReference.js";
import { getScopes } from "./device/getScopes.js";
import { getServices } from "./device/getServices.js";
import { getSystemDateAndTime } from "./device/getSystemDateAndTime.js";
import { getUsers } from "./device/getUsers.js";
import { setScopes } from "./device/setScopes.js";
import { setSystemDateAndTime } from "./device/setSystemDateAndTime.js";
import { setUser } from "./device/setUser.js";
import { startFirmwareUpgrade } from "./device/startFirmwareUpgrade.js";
import { getImagingOptions } from "./imaging/getImagingOptions.js";
import { getImagingSettings } from "./imaging/getImagingSettings.js";
import { setImagingSettings } from "./imaging/setImagingSettings.js";
import { getLivestreamImage } from "./media/getLivestreamImage.js";
import { getProfiles } from "./media/getProfiles.js";
import { getSnapshotUri } from "./media/getSnapshotUri.js";
import { getVideoEncoderConfigurationOptions } from "./media/getVideoEncoderConfigurationOptions.js";
import { getVideoSourceConfigurations } from "./media/getVideoSourceConfigurations.js";
import { setVideoEncoderConfiguration } from "./media/setVideoEncoderConfiguration.js";
import { getDns } from "./network/getDns.js";
import { getHostname } from "./network/getHostname.js";
import { getNetworkDefaultGateway } from "./network/getNetworkDefaultGateway.js";
import { getNetworkInterfaces } from "./network/getNetworkInterfaces.js";
import { getNetworkProtocols } from "./network/getNetworkProtocols.js";
import { getNtp } from "./network/getNtp.js";
import { setDns } from "./network/setDns.js";
import { setHostname } from "./network/setHostname.js";
import { setNetworkDefaultGateway } from "./network/setNetworkDefaultGateway.js";
import { setNetworkInterfaces } from "./network/setNetworkInterfaces.js";
import { setNetworkProtocols } from "./network/setNetworkProtocols.js";
import { setNtp } from "./network/setNtp.js";
// Camera mode, ONVIF settings, analytics modules and rules, PTZ and digital zoom.
import {
  analyticsModuleOperations,
  analyticsRuleOperations,
} from "./analytics/analyticsOperations.js";
import { cameraModeOperations } from "./cameraModeOperations.js";
import { ptzOperations } from "./ptzOperations.js";
// Keystore and TLS server, device-service certificates, cloud claiming.
import { deviceCertificateOperations } from "./certificates/deviceCertificateOperations.js";
import { cloudClaimingOperations } from "./cloud/cloudClaimingOperations.js";
import { advancedSecurityOperations } from "./security/advancedSecurityOperations.js";

/**
 * Every camera operation, in the order of the camera service object. Each entry is one record of
 * its own module; `createOnvifService` turns each into a method of the same name.
 */
export const onvifOperations = {
  // Device identity, users, time, firmware, network, media and imaging.
  getDeviceInformation,
  getEndpointReference,
  getUsers,
  createUsers,
  deleteUsers,
  setUser,
  getServices,
  getProfiles,
  getSnapshotUri,
  getLivestreamImage,
  startFirmwareUpgrade,
  getSystemDateAndTime,
  getNtp,
  setNtp,
  getHostname,
  setHostname,
  setSystemDateAndTime,
  getNetworkDefaultGateway,
  getNetworkInterfaces,
  getNetworkProtocols,
  setNetworkDefaultGateway,
  setNetworkProtocols,
  setNetworkInterfaces,
  getScopes,
  setScopes,
  getImagingSettings,
  getImagingOptions,
  setImagingSettings,
  getVideoSourceConfigurations,
  getVideoEncoderConfigurationOptions,
  setVideoEncoderConfiguration,
  // Camera mode, ONVIF settings, analytics modules and rules, PTZ and digital zoom.
  ...cameraModeOperations,
  ...analyticsModuleOperations,
  ...analyticsRuleOperations,
  ...ptzOperations,
  // Keystore and TLS server, device-service certificates, cloud claiming.
  ...advancedSecurityOperations,
  ...deviceCertificateOperations,
  ...cloudClaimingOperations,
  // Name servers: by the service object's order these two come after every other operation.
  getDns,
  setDns,
};

export type OnvifOperations = typeof onvifOperations;
