/*
 * Decides where on the configuration form the schema errors of a command are shown. A lookup by
 * command type gives one of three placings: a record from data fields to form fields, a record for
 * the entries of a list field, or a symbol that means the errors are left unplaced.
 * mapCommandSchemaErrorToFormErrors reads the table, testing for the symbol first and then
 * branching on `kind`.
 */
import { CommandType } from "@lumivane/device-model";
import type { ConfigurationFormField } from "../formValues/configurationFormValues.js";

/** Marks a command type whose schema errors have no form field to go to. */
export const IntentionallyNotHandledCommandType = Symbol("IntentionallyNotHandledCommandType");

/** Command data field -> the form field that shows its errors. */
export interface FieldPlacing {
  kind: "fields";
  /**
   * Keys are the names directly under the command's `data`, which is the second element of an
   * issue path: ["data", "ntpFromDhcp"] finds `ntpServerMode`. An issue whose data field has no
   * key here is dropped, except for `dns`, which the mapper handles before it looks here.
   */
  fields: Readonly<Record<string, ConfigurationFormField>>;
}

/** Errors go to one entry of a list field, found by the command's token. */
export interface ListPlacing {
  kind: "list";
  /**
   * Also the start of the error key: an error on entry 1 goes to "mediaProfiles[1].bitrate".
   */
  listField: "mediaProfiles";
  /**
   * Values name fields inside a list entry, not top-level form fields, so they are plain strings
   * and the compiler does not check their spelling.
   */
  fields: Readonly<Record<string, string>>;
}

/**
 * The symbol has no `kind`, so a reader must rule it out by identity before it branches on `kind`.
 */
export type FormFieldPlacing =
  FieldPlacing | ListPlacing | typeof IntentionallyNotHandledCommandType;

/**
 * The values are checked against the form's field names, but the keys are free strings: a misspelt
 * data field compiles, and its issues then place nothing.
 */
const fields = (map: Record<string, ConfigurationFormField>): FieldPlacing => ({
  kind: "fields",
  fields: map,
});

/**
 * For commands whose data fields are named like the form fields: "name" and "location" give {
 * name: "name", location: "location" }. As soon as one name differs, the whole command needs
 * `fields`.
 */
const sameNames = (...names: ConfigurationFormField[]) =>
  fields(Object.fromEntries(names.map((name) => [name, name])));

/**
 * Where the schema errors of each command type are shown on the form. Every type is listed, so
 * a new command type fails to compile until someone decides where its errors go.
 */
export const COMMAND_TO_FORM_FIELD_MAP: Record<CommandType, FormFieldPlacing> = {
  [CommandType.SetNameAndLocation]: sameNames("name", "location"),
  [CommandType.SetConnectionCredentials]: sameNames("username", "password"),
  [CommandType.SetNetworkParameters]: fields({
    ipAddress: "ipAddress",
    subnetMask: "subnetMask",
    defaultGateway: "defaultGateway",
    hostname: "hostname",
    ntpFromDhcp: "ntpServerMode",
    ntpServer: "ntpServer",
    macAddress: "macAddress",
    dhcp: "dhcp",
    http: "http",
    httpPort: "httpPort",
    httpsPort: "httpsPort",
  }),
  [CommandType.UpgradeFirmware]: sameNames("firmwareFilePath"),
  [CommandType.SetImagingSettings]: sameNames(
    "wideDynamicRange",
    "imageStabilization",
    "antiFlicker",
    "brightness",
    "contrast",
    "saturation",
    "sharpness",
    "dayNightMode",
    "dayNightThreshold",
    "backlightCompensation",
    "defog",
    "colorMode",
    "whiteBalance",
  ),
  [CommandType.SetVideoEncoderSettings]: {
    kind: "list",
    listField: "mediaProfiles",
    fields: {
      encoding: "encoding",
      resolution: "resolution",
      frameRate: "frameRate",
      maxBitrate: "bitrate",
      quality: "quality",
      keyframeInterval: "keyFrameInterval",
    },
  },
  [CommandType.SetCameraMode]: sameNames("cameraMode"),
  [CommandType.SetPtzConfiguration]: fields({
    panLimits: "ptzPanLimitFrom",
    tiltLimits: "ptzTiltLimitFrom",
    maxPTZSpeed: "ptzPresetSpeedLimit",
    maxPTZSpeedCont: "ptzPanTiltSpeedLimit",
  }),
  [CommandType.SetPtzDigitalZoom]: fields({ fullDigitalZoomEnable: "ptzDigitalZoomEnabled" }),
  [CommandType.SetSystemDateAndTime]: fields({
    daylightSavings: "daylightSavings",
    tz: "timezone",
  }),
  [CommandType.SetAnalyticsModules]: fields({
    sceneMode: "analyticsSceneMode",
    motionDetection: "analyticsMotionDetectionSensitivity",
  }),
  [CommandType.SetSelfLearning]: fields({
    enabled: "analyticsSelfLearningEnabled",
    suspended: "analyticsSelfLearningSuspended",
  }),
  [CommandType.SetAnalyticsTamperRules]: fields({
    enabled: "analyticsTamperEnabled",
    sensitivity: "analyticsTamperSensitivity",
    threshold: "analyticsTamperThreshold",
    duration: "analyticsTamperDuration",
  }),
  [CommandType.SetAnalyticsMotionDetectionRules]: fields({
    threshold: "analyticsMotionDetectionThreshold",
    minCount: "analyticsMotionDetectionMinCount",
  }),
  [CommandType.EditUsers]: IntentionallyNotHandledCommandType,
  [CommandType.AddUsers]: IntentionallyNotHandledCommandType,
  [CommandType.DeleteUsers]: IntentionallyNotHandledCommandType,
  [CommandType.ResetSelfLearning]: IntentionallyNotHandledCommandType,
  [CommandType.DiscoverDeviceByIp]: IntentionallyNotHandledCommandType,
  [CommandType.CloudUpgradeFirmware]: IntentionallyNotHandledCommandType,
  [CommandType.FetchAllDeviceInformation]: IntentionallyNotHandledCommandType,
  [CommandType.AutodiscoverDevices]: IntentionallyNotHandledCommandType,
  [CommandType.DownloadCsr]: IntentionallyNotHandledCommandType,
  [CommandType.SaveCsrBundle]: IntentionallyNotHandledCommandType,
  [CommandType.SetCloudClaiming]: IntentionallyNotHandledCommandType,
  [CommandType.UploadCertificate]: IntentionallyNotHandledCommandType,
  [CommandType.ExportSkeldaTags]: IntentionallyNotHandledCommandType,
};
