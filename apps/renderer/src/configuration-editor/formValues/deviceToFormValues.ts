import {
  getDefaultGateway,
  getDnsServers,
  getHostName,
  findProtocolByName,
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
  ConfigurationFormField,
  ConfigurationFormValues,
  DeviceMediaProfileValues,
  MergedMediaProfile,
  UsersMap,
} from "./configurationFormValues.js";
import { toEnabledState, toNtpServerMode, toSelfLearningState } from "./formStates.js";
import { roundToDecimals } from "../../values/index.js";

/**
 * The camera-level fields, in the order in which `readCameraRow` gives their values: those of the
 * device level (up to the camera's own media profiles), the camera mode, then PTZ and time.
 */
export const CAMERA_ROW_FIELDS = [
  "name",
  "location",
  "model",
  "username",
  "password",
  "firmwareFilePath",
  "dhcp",
  "ipAddress",
  "subnetMask",
  "defaultGateway",
  "hostname",
  "ntpServerMode",
  "ntpServer",
  "dnsFromDhcp",
  "dnsPrimaryAddress",
  "dnsSecondaryAddress",
  "dnsTertiaryAddress",
  "macAddress",
  "http",
  "httpPort",
  "httpsPort",
  "mediaProfiles",
  "cameraMode",
  "ptzDigitalZoomEnabled",
  "ptzPanLimitFrom",
  "ptzPanLimitTo",
  "ptzTiltLimitFrom",
  "ptzTiltLimitTo",
  "ptzPresetSpeedLimit",
  "ptzPanTiltSpeedLimit",
  "timezone",
  "daylightSavings",
] as const satisfies readonly ConfigurationFormField[];

/** The head-level fields, in the order in which `readHeadRow` gives their values. */
export const HEAD_ROW_FIELDS = [
  "wideDynamicRange",
  "imageStabilization",
  "antiFlicker",
  "dayNightThreshold",
  "dayNightMode",
  "colorMode",
  "saturation",
  "sharpness",
  "brightness",
  "contrast",
  "backlightCompensation",
  "backlightCompensationLevel",
  "defog",
  "defogLevel",
  "whiteBalance",
  "whiteBalanceRedGain",
  "whiteBalanceBlueGain",
  "analyticsSceneMode",
  "analyticsSelfLearningEnabled",
  "analyticsSelfLearningSuspended",
  "analyticsSelfLearningProgress",
  "analyticsMotionDetectionSensitivity",
  "analyticsMotionDetectionThreshold",
  "analyticsMotionDetectionMinCount",
  "analyticsTamperEnabled",
  "analyticsTamperSensitivity",
  "analyticsTamperThreshold",
  "analyticsTamperDuration",
] as const satisfies readonly ConfigurationFormField[];

/** The values of the fields, position by position: a row of the editor's merge. */
export type FieldRow<Fields extends readonly ConfigurationFormField[]> = {
  -readonly [Index in keyof Fields]: ConfigurationFormValues[Fields[Index]];
};

// Where the device-level fields end and the camera mode stands in a camera row, and where the
// analytics start in a head row: the full record interleaves the two rows at these places.
const DEVICE_LEVEL_END = CAMERA_ROW_FIELDS.indexOf("cameraMode");
const IMAGING_END = HEAD_ROW_FIELDS.indexOf("analyticsSceneMode");

/**
 * The form record of one camera, or of one head of it. Every field is present, absent ones as
 * `undefined`, so that merging walks the same keys for every record. Without a token a multi-head
 * camera gives no head values: its parent row stands for the camera, not for a head.
 */
export function deviceToFormValues(
  device?: Device,
  videoSourceToken?: string,
): ConfigurationFormValues {
  const camera = readCameraRow(device, true);
  const head = readHeadRow(device, videoSourceToken);
  const values: ConfigurationFormValues = {};
  putFields(values, CAMERA_ROW_FIELDS, camera, 0, DEVICE_LEVEL_END);
  putFields(values, HEAD_ROW_FIELDS, head, 0, IMAGING_END);
  putFields(values, CAMERA_ROW_FIELDS, camera, DEVICE_LEVEL_END, DEVICE_LEVEL_END + 1);
  putFields(values, HEAD_ROW_FIELDS, head, IMAGING_END, HEAD_ROW_FIELDS.length);
  putFields(values, CAMERA_ROW_FIELDS, camera, DEVICE_LEVEL_END + 1, CAMERA_ROW_FIELDS.length);
  return values;
}

/**
 * The form record of a selection: its merged camera and head rows (values in the order of
 * `CAMERA_ROW_FIELDS` and `HEAD_ROW_FIELDS`), its users and its merged profiles, with the members
 * in that order and the users last. Written out as one literal: a record of this many members
 * built member by member under changing names costs more than the whole merge of a small
 * selection.
 */
export function toSelectionFormValues(
  camera: FieldRow<typeof CAMERA_ROW_FIELDS>,
  head: FieldRow<typeof HEAD_ROW_FIELDS>,
  users: UsersMap,
  mediaProfiles: MergedMediaProfile[],
): ConfigurationFormValues {
  return {
    name: camera[0],
    location: camera[1],
    model: camera[2],
    username: camera[3],
    password: camera[4],
    firmwareFilePath: camera[5],
    dhcp: camera[6],
    ipAddress: camera[7],
    subnetMask: camera[8],
    defaultGateway: camera[9],
    hostname: camera[10],
    ntpServerMode: camera[11],
    ntpServer: camera[12],
    dnsFromDhcp: camera[13],
    dnsPrimaryAddress: camera[14],
    dnsSecondaryAddress: camera[15],
    dnsTertiaryAddress: camera[16],
    macAddress: camera[17],
    http: camera[18],
    httpPort: camera[19],
    httpsPort: camera[20],
    mediaProfiles,
    cameraMode: camera[22],
    ptzDigitalZoomEnabled: camera[23],
    ptzPanLimitFrom: camera[24],
    ptzPanLimitTo: camera[25],
    ptzTiltLimitFrom: camera[26],
    ptzTiltLimitTo: camera[27],
    ptzPresetSpeedLimit: camera[28],
    ptzPanTiltSpeedLimit: camera[29],
    timezone: camera[30],
    daylightSavings: camera[31],
    wideDynamicRange: head[0],
    imageStabilization: head[1],
    antiFlicker: head[2],
    dayNightThreshold: head[3],
    dayNightMode: head[4],
    colorMode: head[5],
    saturation: head[6],
    sharpness: head[7],
    brightness: head[8],
    contrast: head[9],
    backlightCompensation: head[10],
    backlightCompensationLevel: head[11],
    defog: head[12],
    defogLevel: head[13],
    whiteBalance: head[14],
    whiteBalanceRedGain: head[15],
    whiteBalanceBlueGain: head[16],
    analyticsSceneMode: head[17],
    analyticsSelfLearningEnabled: head[18],
    analyticsSelfLearningSuspended: head[19],
    analyticsSelfLearningProgress: head[20],
    analyticsMotionDetectionSensitivity: head[21],
    analyticsMotionDetectionThreshold: head[22],
    analyticsMotionDetectionMinCount: head[23],
    analyticsTamperEnabled: head[24],
    analyticsTamperSensitivity: head[25],
    analyticsTamperThreshold: head[26],
    analyticsTamperDuration: head[27],
    users,
  };
}

function putFields(
  values: ConfigurationFormValues,
  fields: readonly ConfigurationFormField[],
  row: readonly unknown[],
  from: number,
  to: number,
): void {
  const record = values as Record<string, unknown>;
  for (let index = from; index < to; index += 1) record[fields[index]!] = row[index];
}

/**
 * The camera-level values of `deviceToFormValues` in the order of `CAMERA_ROW_FIELDS`; a
 * selection's form takes the rows' merged profiles instead of the camera's own unless
 * `withProfiles`. Every row of one camera has the same camera-level values, so a selection reads
 * them once per camera, not once per row. A selection reads thousands of records: the values come
 * as one list, since a record of them only to be taken apart again costs more than the reads.
 */
export function readCameraRow(
  device: Device | undefined,
  withProfiles = false,
): FieldRow<typeof CAMERA_ROW_FIELDS> {
  const network = device?.network;
  const dns = getDnsServers(network);
  const ptz = device?.ptz;
  const limits = ptz?.limits;
  // What `getHttpEnabled` and `getHttpPort` read, looked up once.
  const http = findProtocolByName(network, "http");
  return [
    device?.name ?? "",
    device?.location ?? "",
    device?.deviceInformation?.model,
    device?.config.username ?? "",
    device?.config.password ?? "",
    undefined,
    toEnabledState(isDhcpEnabled(network)),
    getIpv4Address(network),
    getSubnetMask(network),
    getDefaultGateway(network),
    getHostName(network),
    toNtpServerMode(isNtpFromDhcp(network)),
    getNtpServer(network),
    toEnabledState(isDnsFromDhcp(network)),
    dns[0] ?? "",
    dns[1] ?? "",
    dns[2] ?? "",
    getMacAddress(network),
    toEnabledState(http?.enabled),
    http?.port,
    getHttpsPort(network),
    withProfiles ? device?.mediaProfiles?.map(toMediaProfileValues) : undefined,
    device?.cameraMode?.mode,
    toEnabledState(ptz?.fullDigitalZoomEnabled),
    roundToDecimals(limits?.panLimits?.min),
    roundToDecimals(limits?.panLimits?.max),
    roundToDecimals(limits?.tiltLimits?.min),
    roundToDecimals(limits?.tiltLimits?.max),
    roundToDecimals(limits?.maxPTZSpeed),
    roundToDecimals(limits?.maxPTZSpeedCont),
    device?.timezone?.posixTz,
    device?.timezone?.daylightSavings,
  ];
}

/** The head-level values of `deviceToFormValues`, in the order of `HEAD_ROW_FIELDS`. */
export function readHeadRow(
  device: Device | undefined,
  videoSourceToken: string | undefined,
): FieldRow<typeof HEAD_ROW_FIELDS> {
  const imaging = device && findImaging(device, videoSourceToken);
  const module = device && findAnalytics(device, videoSourceToken);
  const settings = imaging?.settings;
  const analytics = module?.settings;
  return [
    settings?.wideDynamicRange?.mode,
    settings?.imageStabilization?.mode,
    settings?.antiFlicker,
    settings?.dayNightThreshold,
    settings?.dayNightMode,
    settings?.colorMode,
    settings?.saturation,
    settings?.sharpness,
    settings?.brightness,
    settings?.contrast,
    settings?.backlightCompensation?.mode,
    settings?.backlightCompensation?.level,
    settings?.defog?.mode,
    settings?.defog?.level,
    settings?.whiteBalance?.mode,
    settings?.whiteBalance?.red,
    settings?.whiteBalance?.blue,
    module && sceneModeName(module),
    toEnabledState(analytics?.selfLearning?.enabled),
    toSelfLearningState(analytics?.selfLearning?.suspended),
    analytics?.selfLearning?.progress,
    analytics?.motionDetection?.sensitivity,
    analytics?.motionDetectionRules?.threshold,
    analytics?.motionDetectionRules?.minCount,
    toEnabledState(analytics?.tamper?.enabled),
    analytics?.tamper?.sensitivity,
    analytics?.tamper?.threshold,
    analytics?.tamper?.duration,
  ];
}

function findImaging(device: Device, token: string | undefined): DeviceImaging | undefined {
  if (token === undefined) return isMultiHeadDevice(device) ? undefined : device.imaging?.[0];
  for (const entry of device.imaging ?? []) if (entry.videoSourceToken === token) return entry;
  return undefined;
}

function findAnalytics(device: Device, token: string | undefined): DeviceAnalytics | undefined {
  if (token !== undefined) return findAnalyticsBySourceToken(device, token);
  return isMultiHeadDevice(device) ? undefined : device.analytics?.[0];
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

// The camera takes a scene mode by id; the form shows and merges it by name.
function sceneModeName(module: DeviceAnalytics): string | undefined {
  const value = module.settings.sceneMode?.value;
  const options = module.options?.sceneModes;
  if (value === undefined || !options?.length) return undefined;
  return options.find((option) => option.id === value)?.name ?? value;
}
