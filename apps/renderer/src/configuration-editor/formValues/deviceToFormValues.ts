import {
  getDefaultGateway,
  getDnsServers,
  getHostName,
  getHttpEnabled,
  getHttpPort,
  getHttpsPort,
  getIpv4Address,
  getMacAddress,
  getNtpServer,
  getSubnetMask,
  isDhcpEnabled,
  isDnsFromDhcp,
  isMultiHeadDevice,
  isNtpFromDhcp,
  type Device,
  type DeviceAnalytics,
  type DeviceImaging,
  type MediaProfile,
} from "@lumivane/device-model";
import type {
  ConfigurationFormValues,
  DeviceMediaProfileValues,
} from "./configurationFormValues.js";
import { toEnabledState, toNtpServerMode, toSelfLearningState } from "./formStates.js";
import { getHeadAnalyticsModule } from "./getHeadAnalyticsModule.js";
import { roundToDecimals } from "./roundToDecimals.js";

/**
 * The form record of one camera, or of one head of it. Every field is present, absent ones as
 * `undefined`, so that merging walks the same keys for every record. Without a token a multi-head
 * camera gives no head values: its parent row stands for the camera, not for a head.
 */
export function deviceToFormValues(
  device?: Device,
  videoSourceToken?: string,
): ConfigurationFormValues {
  const imaging = device && findImaging(device, videoSourceToken);
  const analytics = device && findAnalytics(device, videoSourceToken);
  return {
    ...deviceLevelValues(device),
    ...imagingValues(imaging),
    cameraMode: device?.cameraMode?.mode,
    ...analyticsValues(analytics),
    ...ptzAndTimeValues(device),
  };
}

function findImaging(device: Device, token: string | undefined): DeviceImaging | undefined {
  if (token !== undefined) return device.imaging?.find((entry) => entry.videoSourceToken === token);
  return isMultiHeadDevice(device) ? undefined : device.imaging?.[0];
}

function findAnalytics(device: Device, token: string | undefined): DeviceAnalytics | undefined {
  if (token !== undefined) return getHeadAnalyticsModule(device, token);
  return isMultiHeadDevice(device) ? undefined : device.analytics?.[0];
}

function deviceLevelValues(device: Device | undefined): ConfigurationFormValues {
  const network = device?.network;
  const dns = getDnsServers(network);
  return {
    name: device?.name ?? "",
    location: device?.location ?? "",
    model: device?.deviceInformation?.model,
    username: device?.config.username ?? "",
    password: device?.config.password ?? "",
    firmwareFilePath: undefined,
    dhcp: toEnabledState(isDhcpEnabled(network)),
    ipAddress: getIpv4Address(network),
    subnetMask: getSubnetMask(network),
    defaultGateway: getDefaultGateway(network),
    hostname: getHostName(network),
    ntpServerMode: toNtpServerMode(isNtpFromDhcp(network)),
    ntpServer: getNtpServer(network),
    dnsFromDhcp: toEnabledState(isDnsFromDhcp(network)),
    dnsPrimaryAddress: dns[0] ?? "",
    dnsSecondaryAddress: dns[1] ?? "",
    dnsTertiaryAddress: dns[2] ?? "",
    macAddress: getMacAddress(network),
    http: toEnabledState(getHttpEnabled(network)),
    httpPort: getHttpPort(network),
    httpsPort: getHttpsPort(network),
    mediaProfiles: device?.mediaProfiles?.map(toMediaProfileValues),
  };
}

function toMediaProfileValues(profile: MediaProfile): DeviceMediaProfileValues {
  const settings = profile.configurations.videoEncoderConfiguration?.settings;
  return {
    token: profile.token,
    name: profile.name ?? "",
    encoding: settings?.encoding,
    frameRate: settings?.frameRate,
    imageQuality: settings?.quality,
    resolution: settings?.resolution,
    maxBitrate: settings?.bitrate,
    keyFrameInterval: settings?.keyFrameInterval,
  };
}

function imagingValues(imaging: DeviceImaging | undefined): ConfigurationFormValues {
  const settings = imaging?.settings;
  return {
    wideDynamicRange: settings?.wideDynamicRange?.mode,
    imageStabilization: settings?.imageStabilization?.mode,
    antiFlicker: settings?.antiFlicker,
    dayNightThreshold: settings?.dayNightThreshold,
    dayNightMode: settings?.dayNightMode,
    colorMode: settings?.colorMode,
    saturation: settings?.saturation,
    sharpness: settings?.sharpness,
    brightness: settings?.brightness,
    contrast: settings?.contrast,
    backlightCompensation: settings?.backlightCompensation?.mode,
    backlightCompensationLevel: settings?.backlightCompensation?.level,
    defog: settings?.defog?.mode,
    defogLevel: settings?.defog?.level,
    whiteBalance: settings?.whiteBalance?.mode,
    whiteBalanceRedGain: settings?.whiteBalance?.red,
    whiteBalanceBlueGain: settings?.whiteBalance?.blue,
  };
}

function analyticsValues(module: DeviceAnalytics | undefined): ConfigurationFormValues {
  const settings = module?.settings;
  return {
    analyticsSceneMode: module && sceneModeName(module),
    analyticsSelfLearningEnabled: toEnabledState(settings?.selfLearning?.enabled),
    analyticsSelfLearningSuspended: toSelfLearningState(settings?.selfLearning?.suspended),
    analyticsSelfLearningProgress: settings?.selfLearning?.progress,
    analyticsMotionDetectionSensitivity: settings?.motionDetection?.sensitivity,
    analyticsMotionDetectionThreshold: settings?.motionDetectionRules?.threshold,
    analyticsMotionDetectionMinCount: settings?.motionDetectionRules?.minCount,
    analyticsTamperEnabled: toEnabledState(settings?.tamper?.enabled),
    analyticsTamperSensitivity: settings?.tamper?.sensitivity,
    analyticsTamperThreshold: settings?.tamper?.threshold,
    analyticsTamperDuration: settings?.tamper?.duration,
  };
}

// The camera takes a scene mode by id; the form shows and merges it by name.
function sceneModeName(module: DeviceAnalytics): string | undefined {
  const value = module.settings.sceneMode?.value;
  const options = module.options?.sceneModes;
  if (value === undefined || !options?.length) return undefined;
  return options.find((option) => option.id === value)?.name ?? value;
}

function ptzAndTimeValues(device: Device | undefined): ConfigurationFormValues {
  const ptz = device?.ptz;
  const limits = ptz?.limits;
  return {
    ptzDigitalZoomEnabled: toEnabledState(ptz?.fullDigitalZoomEnabled),
    ptzPanLimitFrom: roundToDecimals(limits?.panLimits?.min),
    ptzPanLimitTo: roundToDecimals(limits?.panLimits?.max),
    ptzTiltLimitFrom: roundToDecimals(limits?.tiltLimits?.min),
    ptzTiltLimitTo: roundToDecimals(limits?.tiltLimits?.max),
    ptzPresetSpeedLimit: roundToDecimals(limits?.maxPTZSpeed),
    ptzPanTiltSpeedLimit: roundToDecimals(limits?.maxPTZSpeedCont),
    timezone: device?.timezone?.posixTz,
    daylightSavings: device?.timezone?.daylightSavings,
  };
}
