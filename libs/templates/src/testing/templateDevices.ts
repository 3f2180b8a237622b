/*
 * Supplies camera records for the template tests. Small builders produce imaging, analytics and
 * media profile entries, and the exported functions combine them with a shared network into a
 * single-head, a multi-head and a legacy-analytics camera. Each camera function spreads its
 * overrides last, so a test can replace any top-level section. The legacy camera is the
 * single-head one with another id and analytics list.
 */
import type { Device, DeviceAnalytics, DeviceImaging, MediaProfile } from "@lumivane/device-model";
import { createTestDevice } from "@lumivane/device-model/testing";

/**
 * Brightness is a parameter so that a test can tell by its value which entry a head was built
 * from. The other values are the same for every entry.
 */
const imagingOf = (videoSourceToken: string, brightness: number): DeviceImaging => ({
  videoSourceToken,
  settings: {
    wideDynamicRange: { mode: "ON" },
    imageStabilization: { mode: "OFF" },
    antiFlicker: "50Hz",
    dayNightThreshold: 40,
    dayNightMode: "Automatic",
    backlightCompensation: { mode: "ON", level: 3 },
    defog: { mode: "ON", level: 2 },
    colorMode: "Vivid",
    saturation: 55,
    sharpness: 60,
    brightness,
    contrast: 45,
    whiteBalance: { mode: "MANUAL", red: 120, blue: 130 },
  },
});

/**
 * The scene mode value is an option id, not a name: "scene-2" refers to the option called
 * "Outdoor". The motion rule has a minCount but no threshold, and tamper has a threshold but no
 * sensitivity; the legacy camera has them the other way round.
 */
const analyticsOf = (token: string, sceneMode: string): DeviceAnalytics => ({
  token,
  settings: {
    sceneMode: { moduleName: "Scene", moduleType: "tt:SceneMode", value: sceneMode },
    selfLearning: { enabled: true, suspended: false, progress: 80 },
    motionDetection: { moduleName: "Motion", moduleType: "tt:Motion", sensitivity: 70 },
    motionDetectionRules: { ruleName: "MotionRule", ruleType: "tt:MotionRule", minCount: 4 },
    tamper: {
      ruleName: "Tamper",
      ruleType: "tt:Tamper",
      enabled: true,
      threshold: 30,
      duration: 10,
    },
  },
  options: {
    sceneModes: [
      { id: "scene-1", name: "Indoor" },
      { id: "scene-2", name: "Outdoor" },
    ],
  },
});

/**
 * Ties a video source token to an analytics token. Analytics entries here carry only their own
 * token, so the profile is what relates "an-a" to "vs-a" in the multi-head camera.
 */
export function mediaProfileOf(
  token: string,
  name: string,
  sourceToken: string,
  analyticsToken?: string,
): MediaProfile {
  // Without an analytics token the spread adds nothing, so the analyticsConfiguration key is
  // absent rather than present with an undefined value.
  return {
    token,
    name,
    configurations: {
      videoSourceConfiguration: { sourceToken },
      videoEncoderConfiguration: {
        videoEncoderToken: `enc-${token}`,
        settings: {
          encoding: "H264",
          resolution: { width: 1920, height: 1080 },
          frameRate: 25,
          bitrate: 4096,
          quality: 70,
          keyFrameInterval: 50,
        },
      },
      ...(analyticsToken && { analyticsConfiguration: { token: analyticsToken } }),
    },
  };
}

const network: Device["network"] = {
  networkInterfaces: [
    {
      token: "eth0",
      ipv4: {
        dhcp: false,
        addressManual: { address: "192.168.1.20", prefixLength: 24 },
        addressFromDhcp: { address: "10.0.0.5", prefixLength: 8 },
      },
    },
  ],
  protocols: [
    { name: "HTTP", enabled: true, port: 80 },
    { name: "HTTPS", enabled: true, port: 443 },
  ],
  hostname: { name: "lobby-cam", fromDhcp: false },
  defaultGateway: { ipv4Address: "192.168.1.1" },
  ntp: { fromDhcp: false, ntpManual: [{ type: "IPv4", ipv4Address: "192.168.1.2" }] },
  dns: {
    fromDhcp: false,
    dnsManual: [
      { type: "IPv4", ipv4Address: "192.168.1.3" },
      { type: "IPv4", ipv4Address: "192.168.1.4" },
    ],
  },
};

/** A signed-in single-head camera with every section a template reads. */
export function createSingleHeadDevice(overrides: Partial<Device> = {}): Device {
  // Overrides replace whole top-level sections and are not merged: passing { deviceInformation: {}
  // } also drops the manufacturer and firmware version. The model "P 5/2" contains a space and a
  // slash on purpose for the file name test, which expects "P_5_2". The two speeds differ, 0.5 and
  // 0.75, so that swapping them in the PTZ conversion would show.
  return createTestDevice({
    id: "0b6f3c52-1d1e-4a57-9c62-5b1f0e8a1001",
    name: "Lobby",
    location: "Ground floor",
    deviceInformation: { model: "P 5/2", manufacturer: "Norvessa", firmwareVersion: "4.90.1" },
    cameraMode: { mode: "Normal", options: ["Normal", "Corridor"] },
    network,
    videoSourceTokens: ["vs-1"],
    mediaProfiles: [
      mediaProfileOf("prof-1", "Main", "vs-1", "an-1"),
      mediaProfileOf("prof-2", "Sub", "vs-1", "an-1"),
    ],
    imaging: [imagingOf("vs-1", 50)],
    analytics: [analyticsOf("an-1", "scene-2")],
    ptz: {
      fullDigitalZoomEnabled: true,
      limits: {
        panLimits: { min: -170, max: 170 },
        tiltLimits: { min: -10, max: 90 },
        maxPTZSpeed: 0.5,
        maxPTZSpeedCont: 0.75,
      },
    },
    timezone: {
      posixTz: "CET-1CEST,M3.5.0,M10.5.0/3",
      displayName: "Berlin",
      daylightSavings: true,
      dateTimeType: "NTP",
    },
    ...overrides,
  });
}

/** A signed-in camera of two heads, each with its own imaging and analytics entry. */
export function createMultiHeadDevice(overrides: Partial<Device> = {}): Device {
  // Heads come out as vs-a with brightness 10, then vs-b with brightness 20, although the imaging
  // list starts with vs-b. Matching by position would swap them. A test that changes the tokens
  // must keep the profiles, imaging and analytics in step with them.
  return createTestDevice({
    id: "0b6f3c52-1d1e-4a57-9c62-5b1f0e8a1002",
    name: "Yard",
    deviceInformation: { model: "M-2", manufacturer: "Norvessa" },
    network,
    videoSourceTokens: ["vs-a", "vs-b"],
    mediaProfiles: [
      mediaProfileOf("a-main", "Main", "vs-a", "an-a"),
      mediaProfileOf("b-main", "Main-2", "vs-b", "an-b"),
    ],
    // In another order than the tokens: heads follow the tokens, not the entries.
    imaging: [imagingOf("vs-b", 20), imagingOf("vs-a", 10)],
    analytics: [analyticsOf("an-b", "scene-1"), analyticsOf("an-a", "scene-2")],
    ...overrides,
  });
}

/** A single-head camera of the older analytics generation: a threshold rule, tamper sensitivity. */
export function createLegacyAnalyticsDevice(overrides: Partial<Device> = {}): Device {
  // Replaces the complete analytics list, so no scene mode, scene options or learning progress
  // remain. Callers' overrides come after it and can replace the list again.
  return createSingleHeadDevice({
    id: "0b6f3c52-1d1e-4a57-9c62-5b1f0e8a1003",
    analytics: [
      {
        token: "an-1",
        settings: {
          selfLearning: { enabled: false, suspended: true },
          motionDetection: {
            moduleName: "Motion",
            moduleType: "tt:CellMotionEngine",
            sensitivity: 35,
            isLegacy: true,
          },
          motionDetectionRules: {
            ruleName: "Motion",
            ruleType: "tt:CellMotionDetector",
            threshold: 12,
            isLegacy: true,
          },
          tamper: { enabled: false, sensitivity: 60, duration: 5, isLegacy: true },
        },
      },
    ],
    ...overrides,
  });
}
