import type {
  AntiFlickerMode,
  BacklightCompensationMode,
  DayNightMode,
  DefogMode,
  ImageStabilizationMode,
  Resolution,
  WhiteBalanceMode,
  WideDynamicRangeMode,
} from "@lumivane/device-model";
import type { Mixable, MixedValue } from "./mixedValue.js";
import type { UserLevel } from "./userLevel.js";

export type EnabledState = "enabled" | "disabled";
export type NtpServerMode = "dhcp" | "manual";
export type SelfLearningState = "suspended" | "active";

/** One media profile of one camera, as read from its video-encoder settings. */
export interface DeviceMediaProfileValues {
  token: string | undefined;
  name: string;
  encoding: string | undefined;
  frameRate: number | undefined;
  imageQuality: number | undefined;
  resolution: Resolution | undefined;
  maxBitrate: number | undefined;
  keyFrameInterval: number | undefined;
}

/** The profiles of the selection that share a base name, with the settings they disagree on mixed. */
export interface MergedMediaProfile {
  /** The first profile's token without its "-<digits>" copy number; "" when it has none. */
  token: string;
  /** The base name shared by the merged profiles. */
  name: string;
  resolution: Mixable<Resolution> | undefined;
  encoding: Mixable<string> | undefined;
  frameRate: Mixable<number> | undefined;
  quality: Mixable<number> | undefined;
  bitrate: Mixable<number> | undefined;
  keyFrameInterval: Mixable<number> | undefined;
}

/** One user of the selection, keyed by `getUserKey`. */
export interface UserFormEntry {
  username: string;
  userLevel: UserLevel;
  ptzControl?: boolean | MixedValue;
  /** Absent until the user types one; never read from a camera. */
  password?: string;
  /** Ids of the selected cameras that have, or are to have, this user, in device order. */
  presence: string[];
  /** True for a user added in the editor. */
  isNew: boolean;
}

export type UsersMap = Record<string, UserFormEntry>;

/**
 * The form record of one camera or head, or of a whole selection with `MIXED_VALUE` where the
 * cameras disagree. The order of the fields is the order in which commands are built.
 */
export interface ConfigurationFormValues {
  name?: Mixable<string>;
  location?: Mixable<string>;
  model?: Mixable<string>;
  username?: Mixable<string>;
  password?: Mixable<string>;
  firmwareFilePath?: Mixable<string>;
  dhcp?: Mixable<EnabledState>;
  ipAddress?: Mixable<string>;
  subnetMask?: Mixable<string>;
  defaultGateway?: Mixable<string>;
  hostname?: Mixable<string>;
  ntpServerMode?: Mixable<NtpServerMode>;
  ntpServer?: Mixable<string>;
  dnsFromDhcp?: Mixable<EnabledState>;
  dnsPrimaryAddress?: Mixable<string>;
  dnsSecondaryAddress?: Mixable<string>;
  dnsTertiaryAddress?: Mixable<string>;
  macAddress?: Mixable<string>;
  http?: Mixable<EnabledState>;
  httpPort?: Mixable<number>;
  httpsPort?: Mixable<number>;
  /** A camera's own profiles; in the editor the merged list of the selection. */
  mediaProfiles?: Mixable<DeviceMediaProfileValues[]> | MergedMediaProfile[];
  wideDynamicRange?: Mixable<WideDynamicRangeMode>;
  imageStabilization?: Mixable<ImageStabilizationMode>;
  antiFlicker?: Mixable<AntiFlickerMode>;
  dayNightThreshold?: Mixable<number>;
  dayNightMode?: Mixable<DayNightMode>;
  colorMode?: Mixable<string>;
  saturation?: Mixable<number>;
  sharpness?: Mixable<number>;
  brightness?: Mixable<number>;
  contrast?: Mixable<number>;
  backlightCompensation?: Mixable<BacklightCompensationMode>;
  backlightCompensationLevel?: Mixable<number>;
  defog?: Mixable<DefogMode>;
  defogLevel?: Mixable<number>;
  whiteBalance?: Mixable<WhiteBalanceMode>;
  whiteBalanceRedGain?: Mixable<number>;
  whiteBalanceBlueGain?: Mixable<number>;
  cameraMode?: Mixable<string>;
  analyticsSceneMode?: Mixable<string>;
  analyticsSelfLearningEnabled?: Mixable<EnabledState>;
  analyticsSelfLearningSuspended?: Mixable<SelfLearningState>;
  analyticsSelfLearningProgress?: Mixable<number>;
  analyticsMotionDetectionSensitivity?: Mixable<number>;
  analyticsMotionDetectionThreshold?: Mixable<number>;
  analyticsMotionDetectionMinCount?: Mixable<number>;
  analyticsTamperEnabled?: Mixable<EnabledState>;
  analyticsTamperSensitivity?: Mixable<number>;
  analyticsTamperThreshold?: Mixable<number>;
  analyticsTamperDuration?: Mixable<number>;
  ptzDigitalZoomEnabled?: Mixable<EnabledState>;
  ptzPanLimitFrom?: Mixable<number>;
  ptzPanLimitTo?: Mixable<number>;
  ptzTiltLimitFrom?: Mixable<number>;
  ptzTiltLimitTo?: Mixable<number>;
  ptzPresetSpeedLimit?: Mixable<number>;
  ptzPanTiltSpeedLimit?: Mixable<number>;
  timezone?: Mixable<string>;
  daylightSavings?: Mixable<boolean>;
  users?: UsersMap;
}

export type ConfigurationFormField = keyof ConfigurationFormValues;

/** The changed values of the form: what the command builders read. */
export type FormPatch = Partial<ConfigurationFormValues>;

// The record's fields in their order; a missing or extra name fails to compile.
const FIELD_ORDER_TABLE = {
  name: 0,
  location: 0,
  model: 0,
  username: 0,
  password: 0,
  firmwareFilePath: 0,
  dhcp: 0,
  ipAddress: 0,
  subnetMask: 0,
  defaultGateway: 0,
  hostname: 0,
  ntpServerMode: 0,
  ntpServer: 0,
  dnsFromDhcp: 0,
  dnsPrimaryAddress: 0,
  dnsSecondaryAddress: 0,
  dnsTertiaryAddress: 0,
  macAddress: 0,
  http: 0,
  httpPort: 0,
  httpsPort: 0,
  mediaProfiles: 0,
  wideDynamicRange: 0,
  imageStabilization: 0,
  antiFlicker: 0,
  dayNightThreshold: 0,
  dayNightMode: 0,
  colorMode: 0,
  saturation: 0,
  sharpness: 0,
  brightness: 0,
  contrast: 0,
  backlightCompensation: 0,
  backlightCompensationLevel: 0,
  defog: 0,
  defogLevel: 0,
  whiteBalance: 0,
  whiteBalanceRedGain: 0,
  whiteBalanceBlueGain: 0,
  cameraMode: 0,
  analyticsSceneMode: 0,
  analyticsSelfLearningEnabled: 0,
  analyticsSelfLearningSuspended: 0,
  analyticsSelfLearningProgress: 0,
  analyticsMotionDetectionSensitivity: 0,
  analyticsMotionDetectionThreshold: 0,
  analyticsMotionDetectionMinCount: 0,
  analyticsTamperEnabled: 0,
  analyticsTamperSensitivity: 0,
  analyticsTamperThreshold: 0,
  analyticsTamperDuration: 0,
  ptzDigitalZoomEnabled: 0,
  ptzPanLimitFrom: 0,
  ptzPanLimitTo: 0,
  ptzTiltLimitFrom: 0,
  ptzTiltLimitTo: 0,
  ptzPresetSpeedLimit: 0,
  ptzPanTiltSpeedLimit: 0,
  timezone: 0,
  daylightSavings: 0,
  users: 0,
} satisfies Record<ConfigurationFormField, 0>;

/** Every field of the form record, in its order. */
export const CONFIGURATION_FORM_FIELDS = Object.keys(FIELD_ORDER_TABLE) as ConfigurationFormField[];

const fieldPositions = new Map<string, number>(
  CONFIGURATION_FORM_FIELDS.map((field, index) => [field, index]),
);

/** The field's place in the record's order; names outside the record come last. */
export function getFormFieldPosition(field: string): number {
  return fieldPositions.get(field) ?? CONFIGURATION_FORM_FIELDS.length;
}

/** The fields that camera-level commands carry. */
export const DEVICE_FORM_FIELDS = [
  "name",
  "location",
  "username",
  "password",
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
  "firmwareFilePath",
  "cameraMode",
  "users",
  "mediaProfiles",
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

/** The manual DNS server addresses, in the order of the camera's list. */
export const DNS_ADDRESS_FIELDS = [
  "dnsPrimaryAddress",
  "dnsSecondaryAddress",
  "dnsTertiaryAddress",
] as const satisfies readonly ConfigurationFormField[];

/** The imaging fields of one head, in the record's order. */
export const IMAGING_FORM_FIELDS = [
  "wideDynamicRange",
  "imageStabilization",
  "antiFlicker",
  "dayNightThreshold",
  "dayNightMode",
  "backlightCompensation",
  "backlightCompensationLevel",
  "defog",
  "defogLevel",
  "colorMode",
  "saturation",
  "sharpness",
  "brightness",
  "contrast",
  "whiteBalance",
  "whiteBalanceRedGain",
  "whiteBalanceBlueGain",
] as const satisfies readonly ConfigurationFormField[];

/** The fields that head-level commands carry. */
export const VIDEO_SOURCE_FORM_FIELDS = [
  ...IMAGING_FORM_FIELDS,
  "analyticsSceneMode",
  "analyticsSelfLearningEnabled",
  "analyticsSelfLearningSuspended",
  "analyticsMotionDetectionSensitivity",
  "analyticsMotionDetectionThreshold",
  "analyticsMotionDetectionMinCount",
  "analyticsTamperEnabled",
  "analyticsTamperSensitivity",
  "analyticsTamperThreshold",
  "analyticsTamperDuration",
] as const satisfies readonly ConfigurationFormField[];

export type DeviceFormField = (typeof DEVICE_FORM_FIELDS)[number];
export type VideoSourceFormField = (typeof VIDEO_SOURCE_FORM_FIELDS)[number];

const deviceFields = new Set<string>(DEVICE_FORM_FIELDS);
const videoSourceFields = new Set<string>(VIDEO_SOURCE_FORM_FIELDS);

export function isDeviceFormField(field: string): field is DeviceFormField {
  return deviceFields.has(field);
}

export function isVideoSourceFormField(field: string): field is VideoSourceFormField {
  return videoSourceFields.has(field);
}
