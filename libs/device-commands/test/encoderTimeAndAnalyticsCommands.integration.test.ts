/*
 * Runs single setting commands for encoder, digital zoom, clock, tamper rules and self learning,
 * and compares three results: the returned status, the state the camera ends up with and the
 * notifications. A test first stores a device record, because several commands fill the values
 * missing from their input out of that record and not out of the camera. Camera state and record
 * are therefore often given different values, which shows where a written value came from. The
 * analytics tests run for both camera generations, whose rules and modules take different items.
 */
import { CommandStatus, CommandStatusType } from "@lumivane/device-model";
import { XML_NAMESPACES } from "@lumivane/onvif-client";
import { describe, expect, it } from "vitest";
import { RateControlIncompleteError } from "../src/index.js";
import { useSettingCommandKit } from "./settingCommandKit.js";
import { mainStreamEncoder } from "./settingRecords.js";

const kit = useSettingCommandKit(2);
/**
 * Camera indexes in the kit: the analytics tests choose the generation by them, and the other
 * tests use the newer camera.
 */
const NEW = 0;
const LEGACY = 1;

/**
 * Without a bitrate the record cannot complete a rate control, which the failing frame-rate test
 * relies on.
 */
const encoderRecord = (settings: { bitrate?: number }) => ({
  mediaProfiles: [
    {
      token: "Profile_1",
      configurations: {
        videoEncoderConfiguration: mainStreamEncoder(settings),
      },
    },
  ],
});

describe("SetVideoEncoderSettings", () => {
  // Changing the resolution alone leaves the camera's rate control at 25 and 4096. A frame rate of
  // 15 makes the command send a whole rate control, and the missing bitrate comes from the record,
  // so the limit becomes 2048 and not the camera's 4096. A given `maxBitrate` of 1024 takes the
  // place of the stored one.
  it.each([
    {
      change: { resolution: { width: 1280, height: 720 } },
      encoder: { resolution: { width: 1280, height: 720 }, govLength: 50 },
      rateControl: { frameRateLimit: 25, bitrateLimit: 4096 },
    },
    {
      change: { frameRate: 15 },
      encoder: { resolution: { width: 1920, height: 1080 } },
      rateControl: { frameRateLimit: 15, bitrateLimit: 2048 },
    },
    {
      change: { encoding: "JPEG", quality: 8, keyframeInterval: 30, maxBitrate: 1024 },
      encoder: { encoding: "JPEG", quality: 8, govLength: 30 },
      rateControl: { frameRateLimit: 25, bitrateLimit: 1024 },
    },
  ])("$change changes the encoder and keeps its multicast", async (row) => {
    const camera = kit.camera(NEW);
    const device = kit.addDevice(NEW, encoderRecord({ bitrate: 2048 }));
    // The camera's own limits before the change, so that an untouched rate control shows.
    camera.state.media.encoders[0]!.rateControl = { frameRateLimit: 25, bitrateLimit: 4096 };
    // The first row changes no keyframe interval and expects this 50 to survive.
    camera.state.media.encoders[0]!.govLength = 50;
    const status = await kit.run("SetVideoEncoderSettings", {
      deviceId: device.id,
      mediaProfileToken: "Profile_1",
      ...row.change,
    });
    expect(status).toStrictEqual(CommandStatus.success());
    const encoder = camera.state.media.encoders[0]!;
    expect(encoder).toMatchObject(row.encoder);
    // Compared strictly, as a rate control with a lost or additional field would also be a change.
    expect(encoder.rateControl).toStrictEqual(row.rateControl);
    // The multicast settings are part of the same encoder configuration, so a write that left them
    // out could wipe them.
    expect(encoder.multicast).toMatchObject({ ipv4Address: "239.0.0.1", ttl: 5 });
    expect(kit.notifications).toStrictEqual([]);
  });

  it("fails a frame-rate change without a stored bitrate and sends nothing", async () => {
    const device = kit.addDevice(NEW, encoderRecord({}));
    const status = await kit.run("SetVideoEncoderSettings", {
      deviceId: device.id,
      mediaProfileToken: "Profile_1",
      frameRate: 10,
    });
    expect(status).toMatchObject({
      type: CommandStatusType.failed,
      errors: [{ name: RateControlIncompleteError.name }],
    });
    // The missing bitrate is found before the first request, so the camera is not left half
    // changed.
    expect(kit.actions(NEW)).toStrictEqual([]);
  });
});

describe("SetPtzDigitalZoom", () => {
  it.each([true, false])("switches full digital zoom to %s", async (enable) => {
    const device = kit.addDevice(NEW);
    const status = await kit.run("SetPtzDigitalZoom", {
      deviceId: device.id,
      profileToken: "Profile_1",
      fullDigitalZoomEnable: enable,
    });
    expect(status).toStrictEqual(CommandStatus.success());
    expect(kit.camera(NEW).state.ptz.fullDigitalZoom.Profile_1).toBe(enable);
    expect(kit.notifications).toStrictEqual([]);
  });
});

describe("SetSystemDateAndTime", () => {
  // The time zones are POSIX strings. The first means one hour ahead of UTC, with summer time from
  // the last Sunday in March to the last Sunday in October, ending at 3 o'clock; the second has no
  // summer time.
  it.each([
    { dateTimeType: "NTP", daylightSavings: true, tz: "CET-1CEST,M3.5.0,M10.5.0/3" },
    { dateTimeType: "Manual", daylightSavings: false, tz: "UTC0" },
  ])("sets $dateTimeType with time zone $tz and sends no clock", async (row) => {
    const device = kit.addDevice(NEW);
    const status = await kit.run("SetSystemDateAndTime", { deviceId: device.id, ...row });
    expect(status).toStrictEqual(CommandStatus.success());
    expect(kit.camera(NEW).state.deviceSettings.dateTime).toMatchObject({
      dateTimeType: row.dateTimeType,
      daylightSavings: row.daylightSavings,
      timeZone: row.tz,
    });
    // This holds for the "Manual" row as well: the command changes type and zone without sending a
    // time along.
    expect(kit.camera(NEW).requests.at(-1)?.body).not.toContain("UTCDateTime");
  });

  it("fails when the camera refuses the time zone and keeps the old one", async () => {
    const device = kit.addDevice(NEW);
    // Copied before the run, since the camera's live object would otherwise be compared with
    // itself.
    const before = { ...kit.camera(NEW).state.deviceSettings.dateTime };
    const status = await kit.run("SetSystemDateAndTime", {
      deviceId: device.id,
      dateTimeType: "NTP",
      daylightSavings: false,
      tz: "Central European Time",
    });
    expect(status.type).toBe(CommandStatusType.failed);
    expect(kit.camera(NEW).state.deviceSettings.dateTime).toStrictEqual(before);
  });
});

/**
 * The tokens tie the record together: the profile links the video source to an analytics
 * configuration, and the entry under `analytics` with that same token holds the settings. `target`
 * below names the same pair, so the commands can find these settings.
 */
const analyticsRecord = (settings: object) => ({
  mediaProfiles: [
    {
      token: "Profile_1",
      configurations: {
        videoSourceConfiguration: { sourceToken: "VideoSource_1" },
        analyticsConfiguration: { token: "VideoAnalyticsConfig_1" },
      },
    },
  ],
  analytics: [{ token: "VideoAnalyticsConfig_1", settings }],
});
const target = { videoSourceToken: "VideoSource_1", analyticsToken: "VideoAnalyticsConfig_1" };

/**
 * Turns the items of one module or rule into a name-to-value object, with the values as the
 * strings the camera holds. The result is undefined when no module or rule has that name, which is
 * how the deletion of a module is checked.
 */
function itemsOf(index: number, kind: "modules" | "rules", name: string) {
  const item = kit
    .camera(index)
    .state.analytics.configurations[0]?.[kind].find((candidate) => candidate.name === name);
  return item && Object.fromEntries(item.simpleItems.map((simple) => [simple.name, simple.value]));
}

describe("SetAnalyticsTamperRules", () => {
  // The two generations describe tampering differently: this one by a sensitivity, the newer one
  // by a threshold. Each stored rule holds the values that a partial change has to be filled up
  // from.
  const legacyTamper = {
    ruleName: "CameraTamperingRule",
    ruleType: "CameraTampering",
    ruleTypeNamespace: XML_NAMESPACES.thvx,
    isLegacy: true,
    enabled: true,
    sensitivity: 50,
    duration: 10,
  };
  const newTamper = {
    ruleName: "TamperingRule",
    ruleType: "Tampering",
    ruleTypeNamespace: XML_NAMESPACES.nrvanavid,
    isLegacy: false,
    enabled: true,
    threshold: 0.5,
    duration: 10,
  };

  // In the legacy row the sensitivity 70.4 is sent rounded as "70", `enabled: false` as "0", and
  // the duration 10 comes from the record. In the newer row 4.6 seconds round to "PT5S", while
  // `Armed` and `Threshold` come from the record. The announcement carries just the changed
  // fields, unrounded.
  it.each([
    {
      camera: LEGACY,
      stored: legacyTamper,
      change: { isLegacy: true as const, enabled: false, sensitivity: 70.4 },
      rule: "CameraTamperingRule",
      sent: { Enabled: "0", Sensitivity: "70", Duration: "10" },
      announced: { enabled: false, sensitivity: 70.4 },
    },
    {
      camera: NEW,
      stored: newTamper,
      change: { isLegacy: false as const, duration: 4.6 },
      rule: "TamperingRule",
      sent: { Armed: "1", Threshold: "0.5", Duration: "PT5S" },
      announced: { duration: 4.6 },
    },
  ])("fills the rule from the record: $announced", async (row) => {
    const device = kit.addDevice(row.camera, analyticsRecord({ tamper: row.stored }));
    const status = await kit.run("SetAnalyticsTamperRules", {
      deviceId: device.id,
      ...target,
      ...row.change,
    });
    expect(status).toStrictEqual(CommandStatus.success());
    expect(itemsOf(row.camera, "rules", row.rule)).toMatchObject(row.sent);
    expect(kit.notifications.map((n) => n.payload)).toStrictEqual([
      { deviceId: device.id, videoSourceToken: "VideoSource_1", tamper: row.announced },
    ]);
  });

  it("succeeds silently when the record has no tamper rule", async () => {
    // With empty settings there is no stored rule name or type to address, so the command ends
    // without a request.
    const device = kit.addDevice(NEW, analyticsRecord({}));
    const status = await kit.run("SetAnalyticsTamperRules", {
      deviceId: device.id,
      ...target,
      isLegacy: false,
      enabled: true,
    });
    expect(status).toStrictEqual(CommandStatus.success());
    expect(kit.actions(NEW)).toStrictEqual([]);
    expect(kit.notifications).toStrictEqual([]);
  });
});

describe("self learning", () => {
  // On the older generation self learning lives in the scene-mode module.
  const legacyModule = {
    legacyModuleName: "VideoAnalytics",
    legacyModuleType: "VideoAnalyticsModule",
  };
  // The stored suspension is true, so the row that switches off with `suspended: false` can show
  // that the stored value is the one reported.
  const legacyRecord = analyticsRecord({
    sceneMode: {
      value: "1",
      moduleName: "VideoAnalytics",
      moduleType: "VideoAnalyticsModule",
      moduleTypeNamespace: XML_NAMESPACES.thvx,
    },
    selfLearning: { enabled: true, suspended: true },
  });

  it.each([
    {
      change: { enabled: true, suspended: true },
      items: { AutoCalibrationEnable: "1", AutoCalibrationSuspend: "1" },
      reported: { enabled: true, suspended: true },
    },
    {
      // Switching off leaves the suspension alone and reports the stored one.
      change: { enabled: false, suspended: false },
      items: { AutoCalibrationEnable: "0", AutoCalibrationSuspend: "1" },
      reported: { enabled: false, suspended: true },
    },
  ])("legacy $change", async (row) => {
    // Both items are set to "1" again for each row, as the rows share the camera. A "0" afterwards
    // must have been written by the command, and a "1" for the suspension in the second row shows
    // it was left alone.
    const module = kit.camera(LEGACY).state.analytics.configurations[0]!.modules[0]!;
    module.simpleItems = [
      { name: "AutoCalibrationEnable", value: "1" },
      { name: "AutoCalibrationSuspend", value: "1" },
    ];
    const device = kit.addDevice(LEGACY, legacyRecord);
    const status = await kit.run("SetSelfLearning", {
      deviceId: device.id,
      ...target,
      isLegacy: true,
      ...legacyModule,
      ...row.change,
    });
    expect(status).toStrictEqual(CommandStatus.success());
    expect(itemsOf(LEGACY, "modules", "VideoAnalytics")).toMatchObject(row.items);
    expect(kit.notifications[0]?.payload).toStrictEqual({
      deviceId: device.id,
      videoSourceToken: "VideoSource_1",
      selfLearning: row.reported,
    });
  });

  it("resets the legacy self learning in its own module", async () => {
    const device = kit.addDevice(LEGACY, legacyRecord);
    const status = await kit.run("ResetSelfLearning", {
      deviceId: device.id,
      ...target,
      isLegacy: true,
      ...legacyModule,
    });
    expect(status).toStrictEqual(CommandStatus.success());
    // The reset is an item written into the scene-mode module; other items may stand beside it.
    expect(itemsOf(LEGACY, "modules", "VideoAnalytics")).toMatchObject({
      AutoCalibrationReset: "1",
    });
    // A reset changes nothing that the record holds, so nothing is announced.
    expect(kit.notifications).toStrictEqual([]);
  });

  it("creates, suspends, resets and deletes the newer self-learning module", async () => {
    const device = kit.addDevice(NEW, analyticsRecord({}));
    const moduleType = "nrvanavid:SelfLearningModule";
    // `isLegacy` is kept as a literal type because it decides which other fields the command data
    // may have.
    const common = { deviceId: device.id, ...target, isLegacy: false as const, moduleType };
    // The type is sent as the camera declared it, its prefix declared in the request.
    const statuses = [
      await kit.run("SetSelfLearning", { ...common, enabled: true, suspended: true }),
      await kit.run("ResetSelfLearning", common),
    ];
    expect(statuses).toStrictEqual([CommandStatus.success(), CommandStatus.success()]);
    // Strict equality shows that the reset kept the suspension written before it. The array above
    // awaits its runs one after the other, so the module exists by the time it is reset.
    expect(itemsOf(NEW, "modules", "Self Learning")).toStrictEqual({
      SuspendUpdates: "1",
      Reset: "1",
    });
    // Switching off deletes the module, and the suspension goes with it: `suspended: true` is
    // passed here, yet false is announced below. The legacy module, in contrast, keeps its
    // suspension.
    const off = await kit.run("SetSelfLearning", { ...common, enabled: false, suspended: true });
    expect(off).toStrictEqual(CommandStatus.success());
    expect(itemsOf(NEW, "modules", "Self Learning")).toBeUndefined();
    // Three commands lead to four actions: one creation, two modifications and the deletion, in
    // this order.
    expect(kit.actions(NEW)).toStrictEqual([
      "CreateAnalyticsModules",
      "ModifyAnalyticsModules",
      "ModifyAnalyticsModules",
      "DeleteAnalyticsModules",
    ]);
    // Two announcements for three commands, as the reset in the middle sends none.
    expect(kit.notifications.map((n) => n.payload)).toStrictEqual([
      {
        deviceId: device.id,
        videoSourceToken: "VideoSource_1",
        selfLearning: { enabled: true, suspended: true },
      },
      {
        deviceId: device.id,
        videoSourceToken: "VideoSource_1",
        selfLearning: { enabled: false, suspended: false },
      },
    ]);
  });
});
