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
  findAnalyticsBySourceToken,
} from "@lumivane/device-model";
import type {
  ConfigurationFormValues,
  DeviceMediaProfileValues,
} from "./configurationFormValues.js";
import { toEnabledState, toNtpServerMode, toSelfLearningState } from "./formStates.js";
import { roundToDecimals } from "../../values/index.js";

/**
 * The form record of one camera, or of one head of it. Every field is present, absent ones as
 * `undefined`, so that merging walks the same keys for every record. Without a token a multi-head
 * camera gives no head values: its parent row stands for the camera, not for a head.
 */
export function deviceToFormValues(
  device?: Device,
  videoSourceToken?: string,
): ConfigurationFormValues {
  return readFormValues(device, videoSourceToken);
}

/**
 * The camera-level part of `deviceToFormValues`, without the camera's own media profiles: a
 * selection's form takes the rows' merged profiles instead. Every row of one camera has the same
 * camera-level values, so a selection reads them once per camera, not once per row.
 */
export function deviceToSelectionCameraValues(device?: Device): ConfigurationFormValues {
  const values: ConfigurationFormValues = {};
  readDeviceLevel(values, device, false);
  values.cameraMode = device?.cameraMode?.mode;
  readPtzAndTime(values, device);
  return values;
}

/** The head-level part of `deviceToFormValues`: the imaging and analytics of one row. */
export function deviceToSelectionHeadValues(
  device?: Device,
  videoSourceToken?: string,
): ConfigurationFormValues {
  const values: ConfigurationFormValues = {};
  readImaging(values, device && findImaging(device, videoSourceToken));
  readAnalytics(values, device && findAnalytics(device, videoSourceToken));
  return values;
}

function readFormValues(
  device: Device | undefined,
  videoSourceToken: string | undefined,
): ConfigurationFormValues {
  const values: ConfigurationFormValues = {};
  // Filled in place, part by part and always in the same order: the editor reads thousands of
  // these per selection, and spreading parts into one record costs far more than the reads.
  readDeviceLevel(values, device, true);
  readImaging(values, device && findImaging(device, videoSourceToken));
  values.cameraMode = device?.cameraMode?.mode;
  readAnalytics(values, device && findAnalytics(device, videoSourceToken));
  readPtzAndTime(values, device);
  return values;
}

function findImaging(device: Device, token: string | undefined): DeviceImaging | undefined {
  if (token !== undefined) return device.imaging?.find((entry) => entry.videoSourceToken === token);
  return isMultiHeadDevice(device) ? undefined : device.imaging?.[0];
}

function findAnalytics(device: Device, token: string | undefined): DeviceAnalytics | undefined {
  if (token !== undefined) return findAnalyticsBySourceToken(device, token);
  return isMultiHeadDevice(device) ? undefined : device.analytics?.[0];
}

function readDeviceLevel(
  values: ConfigurationFormValues,
  device: Device | undefined,
  withProfiles: boolean,
): void {
  const network = device?.network;
  const dns = getDnsServers(network);
  values.name = device?.name ?? "";
  values.location = device?.location ?? "";
  values.model = device?.deviceInformation?.model;
  values.username = device?.config.username ?? "";
  values.password = device?.config.password ?? "";
  values.firmwareFilePath = undefined;
  values.dhcp = toEnabledState(isDhcpEnabled(network));
  values.ipAddress = getIpv4Address(network);
  values.subnetMask = getSubnetMask(network);
  values.defaultGateway = getDefaultGateway(network);
  values.hostname = getHostName(network);
  values.ntpServerMode = toNtpServerMode(isNtpFromDhcp(network));
  values.ntpServer = getNtpServer(network);
  values.dnsFromDhcp = toEnabledState(isDnsFromDhcp(network));
  values.dnsPrimaryAddress = dns[0] ?? "";
  values.dnsSecondaryAddress = dns[1] ?? "";
  values.dnsTertiaryAddress = dns[2] ?? "";
  values.macAddress = getMacAddress(network);
  values.http = toEnabledState(getHttpEnabled(network));
  values.httpPort = getHttpPort(network);
  values.httpsPort = getHttpsPort(network);
  values.mediaProfiles = withProfiles
    ? device?.mediaProfiles?.map(toMediaProfileValues)
    : undefined;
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

function readImaging(values: ConfigurationFormValues, imaging: DeviceImaging | undefined): void {
  const settings = imaging?.settings;
  values.wideDynamicRange = settings?.wideDynamicRange?.mode;
  values.imageStabilization = settings?.imageStabilization?.mode;
  values.antiFlicker = settings?.antiFlicker;
  values.dayNightThreshold = settings?.dayNightThreshold;
  values.dayNightMode = settings?.dayNightMode;
  values.colorMode = settings?.colorMode;
  values.saturation = settings?.saturation;
  values.sharpness = settings?.sharpness;
  values.brightness = settings?.brightness;
  values.contrast = settings?.contrast;
  values.backlightCompensation = settings?.backlightCompensation?.mode;
  values.backlightCompensationLevel = settings?.backlightCompensation?.level;
  values.defog = settings?.defog?.mode;
  values.defogLevel = settings?.defog?.level;
  values.whiteBalance = settings?.whiteBalance?.mode;
  values.whiteBalanceRedGain = settings?.whiteBalance?.red;
  values.whiteBalanceBlueGain = settings?.whiteBalance?.blue;
}

function readAnalytics(values: ConfigurationFormValues, module: DeviceAnalytics | undefined): void {
  const settings = module?.settings;
  values.analyticsSceneMode = module && sceneModeName(module);
  values.analyticsSelfLearningEnabled = toEnabledState(settings?.selfLearning?.enabled);
  values.analyticsSelfLearningSuspended = toSelfLearningState(settings?.selfLearning?.suspended);
  values.analyticsSelfLearningProgress = settings?.selfLearning?.progress;
  values.analyticsMotionDetectionSensitivity = settings?.motionDetection?.sensitivity;
  values.analyticsMotionDetectionThreshold = settings?.motionDetectionRules?.threshold;
  values.analyticsMotionDetectionMinCount = settings?.motionDetectionRules?.minCount;
  values.analyticsTamperEnabled = toEnabledState(settings?.tamper?.enabled);
  values.analyticsTamperSensitivity = settings?.tamper?.sensitivity;
  values.analyticsTamperThreshold = settings?.tamper?.threshold;
  values.analyticsTamperDuration = settings?.tamper?.duration;
}

// The camera takes a scene mode by id; the form shows and merges it by name.
function sceneModeName(module: DeviceAnalytics): string | undefined {
  const value = module.settings.sceneMode?.value;
  const options = module.options?.sceneModes;
  if (value === undefined || !options?.length) return undefined;
  return options.find((option) => option.id === value)?.name ?? value;
}

function readPtzAndTime(values: ConfigurationFormValues, device: Device | undefined): void {
  const ptz = device?.ptz;
  const limits = ptz?.limits;
  values.ptzDigitalZoomEnabled = toEnabledState(ptz?.fullDigitalZoomEnabled);
  values.ptzPanLimitFrom = roundToDecimals(limits?.panLimits?.min);
  values.ptzPanLimitTo = roundToDecimals(limits?.panLimits?.max);
  values.ptzTiltLimitFrom = roundToDecimals(limits?.tiltLimits?.min);
  values.ptzTiltLimitTo = roundToDecimals(limits?.tiltLimits?.max);
  values.ptzPresetSpeedLimit = roundToDecimals(limits?.maxPTZSpeed);
  values.ptzPanTiltSpeedLimit = roundToDecimals(limits?.maxPTZSpeedCont);
  values.timezone = device?.timezone?.posixTz;
  values.daylightSavings = device?.timezone?.daylightSavings;
}
