/*
 * Checks the template built from a camera record against complete literals, so a lost, extra or
 * misplaced value shows up. The helpers below hold the values the fixtures share and take as a
 * parameter the one that varies between heads. The cases go from a full camera through several
 * heads and older analytics to a bare record, and the last one passes the results through JSON and
 * the schema.
 */
import { describe, expect, it } from "vitest";
import { buildTemplateData } from "./buildTemplateData.js";
import {
  createLegacyAnalyticsDevice,
  createMultiHeadDevice,
  createSingleHeadDevice,
} from "./testing/index.js";
import { TemplateDataSchema } from "./templateDataSchema.js";

/**
 * Brightness alone differs between heads: 50 for the single head, 10 and 20 for the pair. It shows
 * which head an entry came from.
 */
const imaging = (brightness: number) => ({
  wideDynamicRange: "ON",
  imageStabilization: "OFF",
  antiFlicker: "50Hz",
  dayNightThreshold: 40,
  dayNightMode: "Automatic",
  backlightCompensation: "ON",
  backlightCompensationLevel: 3,
  defog: "ON",
  defogLevel: 2,
  colorMode: "Vivid",
  saturation: 55,
  sharpness: 60,
  brightness,
  contrast: 45,
  whiteBalance: "MANUAL",
  whiteBalanceRedGain: 120,
  whiteBalanceBlueGain: 130,
});

const analytics = (sceneMode: string) => ({
  sceneMode,
  selfLearningEnabled: true,
  selfLearningSuspended: false,
  selfLearningProgress: 80,
  motionDetectionSensitivity: 70,
  motionDetectionMinCount: 4,
  tamperEnabled: true,
  tamperThreshold: 30,
  tamperDuration: 10,
});

/**
 * Both profiles of the single-head camera share these settings and differ in token and name.
 */
const encoder = {
  encoding: "H264",
  resolution: { width: 1920, height: 1080 },
  frameRate: 25,
  bitrate: 4096,
  quality: 70,
  keyFrameInterval: 50,
};

describe("buildTemplateData", () => {
  it("records every section of a single-head camera, with its manual network settings", () => {
    expect(buildTemplateData(createSingleHeadDevice(), "1.0")).toEqual({
      templateVersion: "1.0",
      name: "Lobby",
      location: "Ground floor",
      deviceInfo: { model: "P 5/2" },
      cameraMode: "Normal",
      network: {
        dhcp: false,
        ipAddress: "192.168.1.20",
        subnetMask: "255.255.255.0",
        defaultGateway: "192.168.1.1",
        hostname: "lobby-cam",
        ntpFromDhcp: false,
        ntpServer: "192.168.1.2",
        dnsFromDhcp: false,
        dnsPrimaryAddress: "192.168.1.3",
        dnsSecondaryAddress: "192.168.1.4",
        httpEnabled: true,
        httpPort: 80,
        httpsPort: 443,
      },
      mediaProfiles: [
        { token: "prof-1", name: "Main", videoSourceToken: "vs-1", ...encoder },
        { token: "prof-2", name: "Sub", videoSourceToken: "vs-1", ...encoder },
      ],
      ptz: {
        digitalZoomEnabled: true,
        panLimitMin: -170,
        panLimitMax: 170,
        tiltLimitMin: -10,
        tiltLimitMax: 90,
        presetSpeedLimit: 0.5,
        panTiltSpeedLimit: 0.75,
      },
      timezone: "CET-1CEST,M3.5.0,M10.5.0/3",
      daylightSavings: true,
      heads: [{ videoSourceToken: "vs-1", imaging: imaging(50), analytics: analytics("scene-2") }],
    });
  });

  it("gives a multi-head camera one head per token, in token order, with that head's entries", () => {
    const template = buildTemplateData(createMultiHeadDevice(), "1.0");
    // Array order counts in this comparison. Brightness 10 belongs with `scene-2` and 20 with
    // `scene-1`, so swapping imaging or analytics between the heads would fail.
    expect(template.heads).toEqual([
      { videoSourceToken: "vs-a", imaging: imaging(10), analytics: analytics("scene-2") },
      { videoSourceToken: "vs-b", imaging: imaging(20), analytics: analytics("scene-1") },
    ]);
  });

  it("keeps the older analytics generation's threshold and tamper sensitivity", () => {
    const [head] = buildTemplateData(createLegacyAnalyticsDevice(), "1.0").heads;
    // The whole object is compared, so newer fields such as `sceneMode` or `tamperThreshold` must
    // not appear with a value.
    expect(head?.analytics).toEqual({
      selfLearningEnabled: false,
      selfLearningSuspended: true,
      motionDetectionSensitivity: 35,
      motionDetectionThreshold: 12,
      tamperEnabled: false,
      tamperSensitivity: 60,
      tamperDuration: 5,
    });
  });

  it("leaves out what the camera lacks: no imaging, network, PTZ, name or profiles", () => {
    const bare = createSingleHeadDevice({
      name: undefined,
      location: undefined,
      deviceInformation: undefined,
      cameraMode: undefined,
      network: undefined,
      mediaProfiles: undefined,
      imaging: undefined,
      analytics: undefined,
      ptz: undefined,
      timezone: undefined,
    });
    // Name, network, profiles and heads are present even for a bare camera, while the other
    // sections drop out. `toEqual` treats a key holding `undefined` like an absent one, so it does
    // not tell those two apart.
    expect(buildTemplateData(bare, "1.0")).toEqual({
      templateVersion: "1.0",
      name: "",
      network: {},
      mediaProfiles: [],
      heads: [{ videoSourceToken: "" }],
    });
  });

  it.each([
    ["single-head", createSingleHeadDevice()],
    ["multi-head", createMultiHeadDevice()],
    ["legacy analytics", createLegacyAnalyticsDevice()],
  ])("writes a %s template that its own schema accepts unchanged", (_, device) => {
    const template = buildTemplateData(device, "1.0");
    // The JSON round trip mirrors what a packed template goes through and drops keys that are
    // `undefined`. Comparing the parsed result with the original also catches a field the schema
    // would strip or change, not just one it rejects.
    expect(TemplateDataSchema.parse(JSON.parse(JSON.stringify(template)))).toEqual(template);
  });
});
