/*
 * Sends user, imaging, PTZ and analytics commands to simulated cameras and follows each value from
 * the command to the camera and on to the notifications. Commands and device records use degrees
 * and percentages, while the camera stores normalised positions and fractions, so many
 * expectations are about that conversion. The device record passed to addDevice supplies what the
 * command itself lacks, such as the PTZ ranges or the current users. Camera 0 serves the users,
 * imaging and PTZ tests, and camera 1 the legacy analytics.
 */
import { CommandStatus, DeviceStatus, NotificationType } from "@lumivane/device-model";
import { describe, expect, it } from "vitest";
import { useSettingCommandKit } from "./settingCommandKit.js";
import { legacyMotionSettings } from "./settingRecords.js";

const kit = useSettingCommandKit(2);
const LEGACY = 1;

describe("AddUsers and EditUsers", () => {
  // The first row's record lists no users and its camera is still at factory default, so the added
  // account becomes the stored one. The second row is already logged in as admin and keeps its
  // credentials.
  it.each([
    { status: DeviceStatus.FactoryDefault, users: undefined, switches: true },
    {
      status: DeviceStatus.LoggedIn,
      users: [{ username: "admin", userLevel: "Administrator" }],
      switches: false,
    },
  ])("switches the stored credentials on a $status camera: $switches", async (row) => {
    const device = kit.addDevice(0, {
      status: { status: row.status, lastChecked: "2024-05-01T08:30:00.000Z" },
      ...(row.users && { users: row.users }),
    });
    // Both rows add to the same camera, so each uses its own account name: opa when credentials
    // switch, opb when they do not.
    const name = `op${row.switches ? "a" : "b"}`;
    const status = await kit.run("AddUsers", {
      deviceId: device.id,
      users: [{ username: name, password: "Passw0rd-long", userLevel: "Administrator" }],
    });
    expect(status).toStrictEqual(CommandStatus.success());
    expect(kit.camera(0).state.users.map((user) => user.username)).toContain(name);
    const types = kit.notifications.map((notification) => notification.type);
    // The comparison is strict about order: the users change is announced before the credentials
    // change.
    expect(types).toStrictEqual(
      row.switches
        ? [NotificationType.DEVICE_USERS_CHANGED, NotificationType.DEVICE_CREDENTIALS_CHANGED]
        : [NotificationType.DEVICE_USERS_CHANGED],
    );
    // Index 0 is the users notification in both rows, and it must not carry the new account's
    // password.
    expect(JSON.stringify(kit.notifications[0])).not.toContain("Passw0rd-long");
  });

  it("editing the signed-in account with the same password announces no credentials", async () => {
    const device = kit.addDevice(0, { users: [{ username: "admin", userLevel: "Administrator" }] });
    // The password sent is the one already stored for the device, so the edit changes nothing
    // about how the device is signed in to.
    await kit.run("EditUsers", {
      deviceId: device.id,
      users: [{ username: "admin", password: device.config.password, userLevel: "Administrator" }],
    });
    expect(kit.notifications.map((notification) => notification.type)).toStrictEqual([
      NotificationType.DEVICE_USERS_CHANGED,
    ]);
  });
});

describe("SetImagingSettings", () => {
  // Zero is a valid level but falsy, so a plain truthiness check on the way would drop it. The
  // record starts at 40, which means a reported 0 can only come from the command.
  it("sends a stabilisation level of 0 and reports it", async () => {
    const device = kit.addDevice(0, {
      imaging: [
        {
          videoSourceToken: "VideoSource_1",
          settings: { imageStabilization: { mode: "ON", level: 40 } },
        },
      ],
    });
    const status = await kit.run("SetImagingSettings", {
      deviceId: device.id,
      videoSourceToken: "VideoSource_1",
      imageStabilization: { mode: "ON", level: 0 },
      brightness: 0,
    });
    expect(status).toStrictEqual(CommandStatus.success());
    // Reads the last request the camera received, so the imaging change has to be the final one
    // sent. With no request at all the empty string fails the match below.
    const body = kit.camera(0).requests.at(-1)?.body ?? "";
    expect(body).toMatch(/<tt:Level>0<\/tt:Level>/);
    expect(kit.notifications[0]?.payload).toMatchObject({
      settings: { imageStabilization: { mode: "ON", level: 0 } },
    });
  });
});

describe("SetPtzConfiguration", () => {
  // The record's ranges are what degrees are mapped from: pan 0 to 360 and tilt -90 to 90, with
  // the corvia flag choosing between two mappings.
  const ptz = (corvia: boolean) => ({
    corvia,
    ptz: {
      configurationMetadata: {
        token: "PtzConfig_1",
        name: "PTZ",
        useCount: 1,
        nodeToken: "PtzNode_1",
      },
      limits: { panLimitsRange: { min: 0, max: 360 }, tiltLimitsRange: { min: -90, max: 90 } },
    },
  });
  const uri = "http://www.onvif.org/ver10/tptz/PanTiltSpaces/PositionGenericSpace";

  // Without corvia the range maps linearly onto -1 to 1: pan 90 gives 2 * 90 / 360 - 1 = -0.5, and
  // tilt 45 gives 2 * 135 / 180 - 1 = 0.5. With corvia the numbers fit degrees over 180, wrapped:
  // tilt 45 gives 0.25, pan 90 gives 0.5 and pan 270 gives 1.5 - 2 = -0.5, so a minimum may lie
  // above its maximum. The full circle is sent as -1 to 1.
  it.each([
    { corvia: true, pan: [0, 360], tilt: [-45, 45], x: [-1, 1], y: [-0.25, 0.25] },
    { corvia: true, pan: [90, 270], tilt: [0, 90], x: [0.5, -0.5], y: [0, 0.5] },
    { corvia: false, pan: [90, 270], tilt: [-45, 45], x: [-0.5, 0.5], y: [-0.5, 0.5] },
  ])("corvia $corvia: pan $pan tilt $tilt sends x $x y $y", async (row) => {
    const device = kit.addDevice(0, ptz(row.corvia));
    const status = await kit.run("SetPtzConfiguration", {
      deviceId: device.id,
      panLimits: { uri, min: row.pan[0]!, max: row.pan[1]! },
      tiltLimits: { uri, min: row.tilt[0]!, max: row.tilt[1]! },
    });
    expect(status).toStrictEqual(CommandStatus.success());
    // Taken from the camera's own state, so the limits must have been accepted and stored, not
    // merely sent.
    const limits = kit.camera(0).state.ptz.configurations[0]?.panTiltLimits;
    expect([limits?.x.min, limits?.x.max]).toStrictEqual(row.x);
    expect([limits?.y.min, limits?.y.max]).toStrictEqual(row.y);
  });

  it("fails without a range to map the limits onto", async () => {
    // The record has a configuration token but no limits, so degrees have nothing to be scaled
    // against.
    const device = kit.addDevice(0, { ptz: { configurationMetadata: { token: "PtzConfig_1" } } });
    const status = await kit.run("SetPtzConfiguration", {
      deviceId: device.id,
      panLimits: { uri, min: 0, max: 90 },
      tiltLimits: { uri, min: 0, max: 45 },
    });
    expect(status.type).toBe("failed");
    // The failure comes before any request, so the camera keeps its old limits.
    expect(kit.actions(0)).toStrictEqual([]);
  });
});

// The record as the analytics read leaves it: the maker's types under their namespace.
const legacyAnalyticsRecord = {
  mediaProfiles: [
    {
      token: "Profile_1",
      configurations: {
        videoSourceConfiguration: { sourceToken: "VideoSource_1" },
        analyticsConfiguration: { token: "VideoAnalyticsConfig_1" },
      },
    },
  ],
  analytics: [
    {
      token: "VideoAnalyticsConfig_1",
      settings: legacyMotionSettings,
    },
  ],
};

describe("legacy analytics", () => {
  // The command and the notification speak in percent while the camera stores a fraction as text:
  // 50 / 100 becomes "0.5". Announcing the camera's value instead would put 0.5 where the record
  // expects 50.
  it("sends a sensitivity of 50 as 0.5 and announces 50", async () => {
    const device = kit.addDevice(LEGACY, legacyAnalyticsRecord);
    const status = await kit.run("SetAnalyticsModules", {
      deviceId: device.id,
      videoSourceToken: "VideoSource_1",
      analyticsToken: "VideoAnalyticsConfig_1",
      motionDetection: {
        sensitivity: 50,
        moduleName: "MotionDetection",
        moduleType: "MotionDetectionAnalyticsModule",
        isLegacy: true,
      },
    });
    expect(status).toStrictEqual(CommandStatus.success());
    // If the configuration or module is missing, the optional chain gives undefined and the
    // expectation below fails.
    const module = kit
      .camera(LEGACY)
      .state.analytics.configurations[0]?.modules.find((m) => m.name === "MotionDetection");
    expect(module?.simpleItems).toContainEqual({ name: "Sensitivity", value: "0.5" });
    expect(kit.notifications[0]?.payload).toMatchObject({ motionDetection: { sensitivity: 50 } });
  });

  // Rules are stored apart from modules but take the same scaling: 25 / 100 becomes "0.25".
  it("sends a motion threshold of 25 as 0.25", async () => {
    const device = kit.addDevice(LEGACY, legacyAnalyticsRecord);
    await kit.run("SetAnalyticsMotionDetectionRules", {
      deviceId: device.id,
      videoSourceToken: "VideoSource_1",
      analyticsToken: "VideoAnalyticsConfig_1",
      ruleName: "MotionDetectorRule",
      ruleType: "MotionDetector",
      isLegacy: true,
      threshold: 25,
    });
    const rule = kit
      .camera(LEGACY)
      .state.analytics.configurations[0]?.rules.find((r) => r.name === "MotionDetectorRule");
    expect(rule?.simpleItems).toContainEqual({ name: "Threshold", value: "0.25" });
  });
});
