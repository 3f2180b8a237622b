// Cameras for the configuration editor's tests: one of each shape the editor meets.
import {
  DeviceStatus,
  type Device,
  type DeviceAnalytics,
  type DeviceImaging,
  type MediaProfile,
} from "@lumivane/device-model";
import { createTestDevice } from "@lumivane/device-model/testing";
import { toDeviceGridRows, type DeviceGridRow } from "../grid/index.js";

/**
 * Fixed ids, one per camera shape, let a test put several of these cameras in one list and still
 * tell them apart. Two cameras from the same builder share an id unless an override sets another.
 */
export const SINGLE_ID = "11111111-1111-4111-8111-111111111111";
export const MULTI_ID = "22222222-2222-4222-8222-222222222222";
export const LEGACY_ID = "33333333-3333-4333-8333-333333333333";
export const FACTORY_ID = "44444444-4444-4444-8444-444444444444";

const PAN_TILT_URI = "http://www.onvif.org/ver10/tptz/PanTiltSpaces/PositionGenericSpace";

/**
 * The name doubles as the token, so profiles of one camera need different names. `settings`
 * replaces the defaults one top-level field at a time: passing `resolution` swaps the whole
 * object, so it has to bring both width and height. Without `analyticsToken` the
 * `analyticsConfiguration` key is absent, not present as undefined.
 */
export function encoderProfile(
  name: string,
  sourceToken: string,
  settings: Partial<
    NonNullable<MediaProfile["configurations"]["videoEncoderConfiguration"]>["settings"]
  > = {},
  analyticsToken?: string,
): MediaProfile {
  return {
    name,
    token: name,
    configurations: {
      videoSourceConfiguration: { sourceToken },
      videoEncoderConfiguration: {
        settings: {
          encoding: "H264",
          resolution: { width: 1920, height: 1080 },
          quality: 5,
          frameRate: 25,
          bitrate: 4096,
          keyFrameInterval: 50,
          ...settings,
        },
      },
      ...(analyticsToken === undefined
        ? {}
        : { analyticsConfiguration: { token: analyticsToken } }),
    },
  };
}

/**
 * `videoSourceToken` ties these settings to one head of the camera. Only brightness can vary
 * besides it, which is enough to tell heads apart: `multiHeadDevice` gives V0 50 and V1 70.
 */
export function imagingFor(videoSourceToken: string, brightness = 50): DeviceImaging {
  return {
    videoSourceToken,
    settings: {
      wideDynamicRange: { mode: "OFF" },
      brightness,
      contrast: 40,
      backlightCompensation: { mode: "ON", level: 3 },
      defog: { mode: "AUTO", level: 2 },
      whiteBalance: { mode: "MANUAL", red: 10, blue: 20 },
      dayNightMode: "Automatic",
    },
  };
}

/** A module of the newer analytics generation. */
export function newAnalytics(token: string): DeviceAnalytics {
  // A profile refers to this module by `token`, so the same string goes to `encoderProfile` as
  // `analyticsToken`. The scene value "2" is the id of the Outdoor option below; a changed value
  // needs a matching entry in `sceneModes`.
  return {
    token,
    settings: {
      sceneMode: { moduleName: "Scene", moduleType: "nrvanavid:SceneModule", value: "2" },
      selfLearning: { enabled: true, suspended: false, progress: 40 },
      motionDetection: {
        moduleName: "Motion",
        moduleType: "nrvanavid:MotionModule",
        sensitivity: 60,
      },
      motionDetectionRules: {
        ruleName: "Cells",
        ruleType: "nrvanavid:CellRule",
        minCount: 4,
        isLegacy: false,
      },
      tamper: {
        ruleName: "Tamper",
        ruleType: "nrvanavid:TamperRule",
        enabled: true,
        threshold: 30,
        duration: 5,
        isLegacy: false,
      },
    },
    options: {
      sceneModes: [
        { id: "1", name: "Indoor" },
        { id: "2", name: "Outdoor" },
      ],
    },
  };
}

/** A module of the older generation: thvx motion module, legacy rules. */
export function legacyAnalytics(token: string): DeviceAnalytics {
  // The shape differs from `newAnalytics`, not just the values: both rules carry `isLegacy: true`,
  // the motion rule has `threshold` in place of `minCount`, tamper has `sensitivity` in place of
  // `threshold`, and `selfLearning` has no `progress`.
  return {
    token,
    settings: {
      sceneMode: { moduleName: "LegacyScene", moduleType: "thvx:SceneModule", value: "1" },
      selfLearning: { enabled: false, suspended: true },
      motionDetection: {
        moduleName: "LegacyMotion",
        moduleType: "thvx:MotionDetectionAnalyticsModule",
        sensitivity: 20,
      },
      motionDetectionRules: {
        ruleName: "Area",
        ruleType: "thvx:AreaRule",
        threshold: 15,
        isLegacy: true,
      },
      tamper: {
        ruleName: "Tamper",
        ruleType: "thvx:TamperRule",
        enabled: false,
        sensitivity: 70,
        duration: 3,
        isLegacy: true,
      },
    },
    options: { sceneModes: [{ id: "1", name: "Indoor" }] },
  };
}

/**
 * Only the interface address varies, so cameras built with this share their MAC address, host name
 * and gateway. DHCP is off throughout, which is why the values sit in the manual fields.
 */
function network(address: string): Device["network"] {
  return {
    networkInterfaces: [
      {
        token: "eth0",
        macAddress: "00:11:22:33:44:55",
        ipv4: { dhcp: false, addressManual: { address, prefixLength: 24 } },
      },
    ],
    protocols: [
      { name: "HTTP", enabled: true, port: 80 },
      { name: "HTTPS", enabled: true, port: 443 },
    ],
    hostname: { name: "cam", fromDhcp: false },
    defaultGateway: { ipv4Address: "192.168.1.1" },
    ntp: { fromDhcp: false, ntpManual: [{ type: "IPv4", ipv4Address: "192.168.1.2" }] },
    dns: {
      fromDhcp: false,
      dnsManual: [
        { type: "IPv4", ipv4Address: "8.8.8.8" },
        { type: "IPv4", ipv4Address: "1.1.1.1" },
      ],
    },
  };
}

/**
 * Both profiles use the video source V0, but only Main-1 names the analytics module A0, so Sub-1
 * stands for a profile without analytics. `overrides` is spread last and is shallow: an overriding
 * `ptz` or `network` replaces the whole object, not single fields of it.
 */
export function singleHeadDevice(overrides: Partial<Device> = {}): Device {
  return createTestDevice({
    id: SINGLE_ID,
    name: "Lobby",
    location: "",
    deviceInformation: { model: "NV-100" } as Device["deviceInformation"],
    network: network("192.168.1.10"),
    videoSourceTokens: ["V0"],
    mediaProfiles: [
      encoderProfile("Main-1", "V0", {}, "A0"),
      encoderProfile("Sub-1", "V0", { resolution: { width: 640, height: 360 } }),
    ],
    imaging: [imagingFor("V0")],
    analytics: [newAnalytics("A0")],
    onvifSettings: { legacyAnalyticsConfiguration: { value: false } },
    cameraMode: { mode: "Normal", options: ["Normal", "Corridor"] },
    ptz: {
      limits: {
        panLimits: { min: -170.456, max: 170.456 },
        tiltLimits: { min: 0, max: 90 },
        maxPTZSpeed: 120,
        maxPTZSpeedCont: 60,
      },
      fullDigitalZoomEnabled: false,
      configurationMetadata: { token: "PTZ0", panTiltLimitsUri: PAN_TILT_URI },
    },
    timezone: {
      posixTz: "CET-1CEST,M3.5.0,M10.5.0/3",
      displayName: "Berlin",
      daylightSavings: true,
      dateTimeType: "NTP",
    },
    users: [
      { username: "admin", userLevel: "Administrator", ptzControl: true },
      { username: "j.doe", userLevel: "User", ptzControl: false },
    ],
    ...overrides,
  });
}

/**
 * Tokens link the parts of each head: V0 with Main-1 and M0, V1 with Main-2 and M1. The heads
 * differ in frame rate (25 against 30) and brightness (50 against 70), so a test can meet values
 * that disagree within one camera.
 */
export function multiHeadDevice(overrides: Partial<Device> = {}): Device {
  return createTestDevice({
    id: MULTI_ID,
    name: "Yard",
    location: "North",
    network: network("192.168.1.20"),
    videoSourceTokens: ["V0", "V1"],
    mediaProfiles: [
      encoderProfile("Main-1", "V0", {}, "M0"),
      encoderProfile("Main-2", "V1", { frameRate: 30 }, "M1"),
    ],
    imaging: [imagingFor("V0", 50), imagingFor("V1", 70)],
    analytics: [newAnalytics("M0"), newAnalytics("M1")],
    onvifSettings: { legacyAnalyticsConfiguration: { value: false } },
    users: [{ username: "admin", userLevel: "Administrator", ptzControl: false }],
    ...overrides,
  });
}

/**
 * The profiles come from `singleHeadDevice`, so the legacy module has to carry the token A0 that
 * Main-1 names. The empty `onvifSettings` replaces the base object whole, which leaves the
 * `legacyAnalyticsConfiguration` entry absent instead of true.
 */
export function legacyAnalyticsDevice(overrides: Partial<Device> = {}): Device {
  return singleHeadDevice({
    id: LEGACY_ID,
    name: "Gate",
    analytics: [legacyAnalytics("A0")],
    onvifSettings: {},
    ...overrides,
  });
}

/**
 * Sets only the id, status and credentials and leaves the rest to `createTestDevice`; unlike the
 * other builders it takes no overrides.
 */
export function factoryDefaultDevice(): Device {
  return createTestDevice({
    id: FACTORY_ID,
    status: { status: DeviceStatus.FactoryDefault, lastChecked: "2024-05-01T08:30:00.000Z" },
    config: { username: "", password: "" },
  });
}

/** The grid rows of the cameras, every row of each. */
export function rowsOf(...devices: Device[]): DeviceGridRow[] {
  return devices.flatMap((device) => toDeviceGridRows(device));
}

/** The rows that carry head settings: single-head rows and head rows, no parents. */
export function headRowsOf(...devices: Device[]): DeviceGridRow[] {
  return rowsOf(...devices).filter((row) => row.videoSourceToken !== undefined);
}
