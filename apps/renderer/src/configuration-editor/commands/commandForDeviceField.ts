/*
 * Finds, for a changed camera-level form field, the rule that builds its command. Fields that
 * travel in one command share one rule object, and the rule's builder receives the camera together
 * with the whole patch, so it can combine those fields in a single command. A builder that returns
 * undefined sends nothing for that camera. The lookup ends in one of three ways: a rule, undefined
 * for a field that is handled elsewhere, or an error for a field that neither the camera level nor
 * the head level knows.
 */
import { CommandType, UnsupportedValueError, type Device } from "@lumivane/device-model";
import {
  isVideoSourceFormField,
  type DeviceFormField,
  type FormPatch,
} from "../formValues/configurationFormValues.js";
import { buildNetworkParametersCommand } from "./buildNetworkParametersCommand.js";
import { buildPtzConfigurationCommand } from "./buildPtzConfigurationCommand.js";
import type { FieldCommandRule } from "./fieldCommandRule.js";
import { isAnyPatched, sendable } from "./patchValues.js";
import { safeCreateCommand, type BuiltCommand } from "./safeCreateCommand.js";

const nameAndLocation: FieldCommandRule<Device> = {
  type: CommandType.SetNameAndLocation,
  // There is no check for missing values here, so each call builds a command. An emptied name
  // therefore still gives one, and its schema error is what the form shows on the name.
  build: (device, patch) =>
    safeCreateCommand(CommandType.SetNameAndLocation, {
      deviceId: device.id,
      name: sendable(patch.name),
      location: sendable(patch.location),
    }),
};

const connectionCredentials: FieldCommandRule<Device> = {
  type: CommandType.SetConnectionCredentials,
  // Both values come from the patch alone; the camera's current user name is not filled in when
  // only the password was changed.
  build: (device, patch) =>
    safeCreateCommand(CommandType.SetConnectionCredentials, {
      deviceId: device.id,
      username: sendable(patch.username),
      password: sendable(patch.password),
    }),
};

const networkParameters: FieldCommandRule<Device> = {
  type: CommandType.SetNetworkParameters,
  build: buildNetworkParametersCommand,
};

const firmware: FieldCommandRule<Device> = {
  type: CommandType.UpgradeFirmware,
  build: (device, patch) =>
    safeCreateCommand(CommandType.UpgradeFirmware, {
      deviceId: device.id,
      firmwareFilePath: sendable(patch.firmwareFilePath),
    }),
};

const cameraMode: FieldCommandRule<Device> = {
  type: CommandType.SetCameraMode,
  build: (device, patch) => {
    const mode = sendable(patch.cameraMode);
    // With no mode to send, the camera gets no command at all instead of one without its required
    // content.
    if (mode === undefined) return undefined;
    return safeCreateCommand(CommandType.SetCameraMode, { deviceId: device.id, cameraMode: mode });
  },
};

const digitalZoom: FieldCommandRule<Device> = {
  type: CommandType.SetPtzDigitalZoom,
  build: (device, patch) => {
    // The form holds a word for this switch, not a boolean, so undefined still means that there is
    // nothing to send.
    const state = sendable(patch.ptzDigitalZoomEnabled);
    // The camera keeps digital zoom per media profile; the editor sets it on the first one.
    const profileToken = device.mediaProfiles?.find((profile) => profile.token)?.token;
    // A camera with no profile that has a token is passed over, while the other cameras of the
    // selection still get their command.
    if (state === undefined || profileToken === undefined) return undefined;
    // Only "enabled" turns into true; any other state that gets this far switches full digital
    // zoom off.
    return safeCreateCommand(CommandType.SetPtzDigitalZoom, {
      deviceId: device.id,
      profileToken,
      fullDigitalZoomEnable: state === "enabled",
    });
  },
};

const ptzConfiguration: FieldCommandRule<Device> = {
  type: CommandType.SetPtzConfiguration,
  build: buildPtzConfigurationCommand,
};

const systemDateAndTime: FieldCommandRule<Device> = {
  type: CommandType.SetSystemDateAndTime,
  build: buildSystemDateAndTimeCommand,
};

/** The time zone command carries the whole setting; what the user left is the camera's own. */
function buildSystemDateAndTimeCommand(device: Device, patch: FormPatch): BuiltCommand | undefined {
  // The gaps below are filled from the camera, so without this check a patch with neither field
  // would still build a complete command that repeats the camera's settings.
  if (!isAnyPatched(patch, ["timezone", "daylightSavings"])) return undefined;
  const timezone = device.timezone;
  // If only daylight saving is changed, the date type and the zone string are taken from the
  // camera. The `??` steps let a false daylight saving value through, while `||` also replaces an
  // empty date type with "NTP".
  return safeCreateCommand(CommandType.SetSystemDateAndTime, {
    deviceId: device.id,
    dateTimeType: timezone?.dateTimeType || "NTP",
    daylightSavings: sendable(patch.daylightSavings) ?? timezone?.daylightSavings ?? false,
    tz: sendable(patch.timezone) ?? timezone?.posixTz ?? "",
  });
}

// Users have their own builder; media profiles are built per head.
const DEVICE_FIELD_RULES: Record<DeviceFormField, FieldCommandRule<Device> | undefined> = {
  name: nameAndLocation,
  location: nameAndLocation,
  username: connectionCredentials,
  password: connectionCredentials,
  dhcp: networkParameters,
  ipAddress: networkParameters,
  subnetMask: networkParameters,
  defaultGateway: networkParameters,
  hostname: networkParameters,
  ntpServerMode: networkParameters,
  ntpServer: networkParameters,
  dnsFromDhcp: networkParameters,
  dnsPrimaryAddress: networkParameters,
  dnsSecondaryAddress: networkParameters,
  dnsTertiaryAddress: networkParameters,
  macAddress: networkParameters,
  http: networkParameters,
  httpPort: networkParameters,
  httpsPort: networkParameters,
  firmwareFilePath: firmware,
  cameraMode,
  users: undefined,
  mediaProfiles: undefined,
  ptzDigitalZoomEnabled: digitalZoom,
  ptzPanLimitFrom: ptzConfiguration,
  ptzPanLimitTo: ptzConfiguration,
  ptzTiltLimitFrom: ptzConfiguration,
  ptzTiltLimitTo: ptzConfiguration,
  ptzPresetSpeedLimit: ptzConfiguration,
  ptzPanTiltSpeedLimit: ptzConfiguration,
  timezone: systemDateAndTime,
  daylightSavings: systemDateAndTime,
};

/**
 * The rule of a changed field at the camera level; nothing for head-level fields and for those
 * built elsewhere.
 * @throws UnsupportedValueError for a field that no command carries.
 */
export function deviceFieldRule(field: string): FieldCommandRule<Device> | undefined {
  // Testing for the key, not for a rule, matters for `users` and `mediaProfiles`: their entries
  // are undefined on purpose and must be returned as such, not reach the throw below.
  if (Object.hasOwn(DEVICE_FIELD_RULES, field)) {
    return DEVICE_FIELD_RULES[field as DeviceFormField];
  }
  // The same patch is also split with the head-level lookup, so a field that belongs there is
  // passed over here.
  if (isVideoSourceFormField(field)) return undefined;
  throw new UnsupportedValueError(field);
}
