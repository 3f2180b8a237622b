/*
 * Sends one bulk with 17 setting commands for each of 20 cameras through the real command
 * processor and checks that a refused operation fails its own command and no other. The `steps`
 * table drives it: a step builds the command data, names the operation to refuse and tells from
 * the camera's state whether it took effect. The test prepares cameras and records, builds the
 * commands, ties refusals to command ids, runs the bulk and then compares statuses, camera state,
 * notifications and logs. Order in the table matters, because later steps build on earlier ones
 * and the position decides which camera refuses.
 */
import {
  CommandStatus,
  CommandStatusType,
  createCommand,
  createOrganizedBulkCommand,
  createRawBulkCommand,
  DeviceStatus,
  NotificationType,
  type CommandDTO,
  type CommandDataOf,
  type CommandType,
  type Device,
} from "@lumivane/device-model";
import { createCommandProcessor, type RunnableCommand } from "@lumivane/device-model/node";
import { captureLogs } from "@lumivane/device-model/node/testing";
import { XML_NAMESPACES } from "@lumivane/onvif-client";
import { setTimeout as sleep } from "node:timers/promises";
import { describe, expect, it } from "vitest";
import { useSettingCommandKit } from "./settingCommandKit.js";
import { legacyMotionSettings, mainStreamEncoder } from "./settingRecords.js";

/**
 * Must exceed the number of steps: with 17 steps, cameras 0 to 16 are paired with a step and 17 to
 * 19 run with no refusal at all.
 */
const CAMERAS = 20;
const kit = useSettingCommandKit(CAMERAS);

type Camera = ReturnType<typeof kit.camera>;
/**
 * The device id is left out here because the test adds it when it builds the commands.
 */
type Data<K extends CommandType> = Omit<CommandDataOf<K>, "deviceId">;

/**
 * One command of the bulk together with its check. `applied` must be false before the bulk for a
 * step that can be refused, and true for one without `refused`; the test verifies this first, so a
 * check that holds from the start is noticed.
 */
interface Step<K extends CommandType = CommandType> {
  type: K;
  /**
   * Called once per camera while the commands are built, before any of them runs, so it cannot use
   * the results of earlier steps.
   */
  data(index: number, legacy: boolean): Data<K>;
  /** The camera operation that the failing camera refuses; none when nothing goes to it. */
  refused?: (legacy: boolean) => string;
  /** Whether the camera holds what the step wrote. */
  applied(camera: Camera, legacy: boolean): boolean;
}

/**
 * Checks a definition against the data type of its own command, then widens it so that steps of
 * different commands fit into one array.
 */
const step = <K extends CommandType>(definition: Step<K>): Step => definition as unknown as Step;

const target = { videoSourceToken: "VideoSource_1", analyticsToken: "VideoAnalyticsConfig_1" };
const legacyModule = {
  legacyModuleName: "VideoAnalytics",
  legacyModuleType: "VideoAnalyticsModule",
};
const NORTHERN_TZ = "CET-1CEST,M3.5.0,M10.5.0/3";
/**
 * The prefixed name as a camera would declare it; the command data passes it on as the module
 * type.
 */
const NEW_SELF_LEARNING = "nrvanavid:SelfLearningModule";

/**
 * Gives undefined when the module, the rule or the item is missing, so a comparison with a value
 * is simply false before the step has run.
 */
function itemOf(camera: Camera, kind: "modules" | "rules", name: string, item: string) {
  return camera.state.analytics.configurations[0]?.[kind]
    .find((candidate) => candidate.name === name)
    ?.simpleItems.find((simple) => simple.name === item)?.value;
}

// Camera `n` refuses step `n`; the last cameras refuse nothing. Self learning sits at an odd
// place so that its refusal lands on an older-generation camera, where the reset after it does
// not depend on it.
const steps: Step[] = [
  step({
    type: "SetNameAndLocation",
    // The name is stored as a URL-encoded scope: on camera 3, "Gate 3" must appear as `Gate%203`.
    data: (i) => ({ name: `Gate ${i}`, location: `Yard ${i}` }),
    refused: () => "SetScopes",
    applied: (camera) =>
      camera.state.deviceSettings.scopes.some(
        (scope) => scope.item === `onvif://www.onvif.org/name/Gate%20${camera.index}`,
      ),
  }),
  step({
    // Nothing goes to the camera, so no camera can refuse it.
    type: "SetConnectionCredentials",
    // Stores the password that is already in use, as a different one would lock the following
    // steps out of the camera.
    data: (i) => ({ password: kit.camera(i).requestParams().password }),
    applied: () => true,
  }),
  step({
    type: "SetNetworkParameters",
    // Several settings travel in one command. The check wants host name and NTP server together,
    // so it stays false when the host name is refused, whatever happens to the server.
    data: (i) => ({ hostname: `gate-${i}`, ntpFromDhcp: false, ntpServer: "192.0.2.124" }),
    refused: () => "SetHostname",
    applied: (camera) =>
      camera.state.network.hostname.name === `gate-${camera.index}` &&
      camera.state.network.ntp.manual[0]?.address === "192.0.2.124",
  }),
  step({
    type: "AddUsers",
    data: (i) => ({
      users: [{ username: `op${i}`, password: "Passw0rd-long", userLevel: "Operator" }],
    }),
    refused: () => "CreateUsers",
    applied: (camera) => camera.state.users.some((user) => user.username === `op${camera.index}`),
  }),
  step({
    type: "DeleteUsers",
    // The test adds this user to each camera beforehand, so there is something to delete.
    data: () => ({ usernames: ["retired"] }),
    refused: () => "DeleteUsers",
    applied: (camera) => !camera.state.users.some((user) => user.username === "retired"),
  }),
  step({
    type: "SetImagingSettings",
    data: () => ({ videoSourceToken: "VideoSource_1", brightness: 61 }),
    refused: () => "SetImagingSettings",
    applied: (camera) => camera.state.imaging.settings.VideoSource_1?.brightness === 61,
  }),
  step({
    type: "SetVideoEncoderSettings",
    data: () => ({ mediaProfileToken: "Profile_1", resolution: { width: 1280, height: 720 } }),
    refused: () => "SetVideoEncoderConfiguration",
    applied: (camera) => camera.state.media.encoders[0]?.resolution.width === 1280,
  }),
  step({
    type: "SetSelfLearning",
    // The older generation switches on an item of an existing module, while the newer one has to
    // create its module first.
    data: (_i, legacy) =>
      legacy
        ? { ...target, isLegacy: true, ...legacyModule, enabled: true, suspended: true }
        : {
            ...target,
            isLegacy: false,
            moduleType: NEW_SELF_LEARNING,
            enabled: true,
            suspended: true,
          },
    // The refused operation differs with the generation for the same reason. This step stands at
    // position 7, so its refusal meets camera 7.
    refused: (legacy) => (legacy ? "ModifyAnalyticsModules" : "CreateAnalyticsModules"),
    applied: (camera, legacy) =>
      legacy
        ? itemOf(camera, "modules", "VideoAnalytics", "AutoCalibrationEnable") === "1"
        : itemOf(camera, "modules", "Self Learning", "SuspendUpdates") === "1",
  }),
  step({
    type: "ResetSelfLearning",
    // On a newer camera this works on the module created by the step before, so the two must stay
    // in this order.
    data: (_i, legacy) =>
      legacy
        ? { ...target, isLegacy: true, ...legacyModule }
        : { ...target, isLegacy: false, moduleType: NEW_SELF_LEARNING },
    refused: () => "ModifyAnalyticsModules",
    applied: (camera, legacy) =>
      legacy
        ? itemOf(camera, "modules", "VideoAnalytics", "AutoCalibrationReset") === "1"
        : itemOf(camera, "modules", "Self Learning", "Reset") === "1",
  }),
  step({
    type: "SetCameraMode",
    data: () => ({ cameraMode: "HighFrameRate" }),
    refused: () => "SetMode",
    applied: (camera) => camera.state.cameraMode.current === "HighFrameRate",
  }),
  step({
    type: "SetPtzConfiguration",
    // The degrees are scaled to the range -1 to 1 with the limits in the record. Pan 90 within 0
    // to 360 becomes 90 / 360 * 2 - 1 = -0.5, the value checked below; 270 becomes 0.5 in the same
    // way.
    data: () => ({
      panLimits: { uri: PAN_TILT_SPACE, min: 90, max: 270 },
      tiltLimits: { uri: PAN_TILT_SPACE, min: -45, max: 45 },
    }),
    refused: () => "SetConfiguration",
    applied: (camera) => camera.state.ptz.configurations[0]?.panTiltLimits?.x.min === -0.5,
  }),
  step({
    type: "SetPtzDigitalZoom",
    data: () => ({ profileToken: "Profile_1", fullDigitalZoomEnable: true }),
    refused: () => "SetPTZFullDigitalZoomEnable",
    applied: (camera) => camera.state.ptz.fullDigitalZoom.Profile_1 === true,
  }),
  step({
    type: "SetSystemDateAndTime",
    data: () => ({ dateTimeType: "Manual", daylightSavings: true, tz: NORTHERN_TZ }),
    refused: () => "SetSystemDateAndTime",
    applied: (camera) => camera.state.deviceSettings.dateTime.timeZone === NORTHERN_TZ,
  }),
  step({
    type: "SetAnalyticsModules",
    // The older module takes the sensitivity as a fraction, so 50 is written as "0.5". The newer
    // one takes the number as it is, so 4 stays "4".
    data: (_i, legacy) => ({
      ...target,
      motionDetection: legacy
        ? {
            sensitivity: 50,
            moduleName: "MotionDetection",
            moduleType: "MotionDetectionAnalyticsModule",
            isLegacy: true,
          }
        : {
            sensitivity: 4,
            moduleName: "CellMotion",
            moduleType: "CellMotionEngine",
            isLegacy: false,
          },
    }),
    refused: () => "ModifyAnalyticsModules",
    applied: (camera, legacy) =>
      legacy
        ? itemOf(camera, "modules", "MotionDetection", "Sensitivity") === "0.5"
        : itemOf(camera, "modules", "CellMotion", "Sensitivity") === "4",
  }),
  step({
    type: "SetAnalyticsTamperRules",
    // Only part of the rule is given, and the rest comes from the `tamper` section of the record.
    // A duration of 5 seconds arrives as "PT5S".
    data: (_i, legacy) =>
      legacy
        ? { ...target, isLegacy: true, enabled: false, sensitivity: 70 }
        : { ...target, isLegacy: false, duration: 5 },
    refused: () => "ModifyRules",
    applied: (camera, legacy) =>
      legacy
        ? itemOf(camera, "rules", "CameraTamperingRule", "Enabled") === "0"
        : itemOf(camera, "rules", "TamperingRule", "Duration") === "PT5S",
  }),
  step({
    type: "SetAnalyticsMotionDetectionRules",
    // The legacy threshold is a percentage that the camera holds as a fraction: 25 becomes "0.25".
    // The newer rule takes a count and keeps it as "3".
    data: (_i, legacy) =>
      legacy
        ? {
            ...target,
            ruleName: "MotionDetectorRule",
            ruleType: "MotionDetector",
            isLegacy: true,
            threshold: 25,
          }
        : {
            ...target,
            ruleName: "CellMotionRule",
            ruleType: "CellMotionDetector",
            isLegacy: false,
            minCount: 3,
          },
    refused: () => "ModifyRules",
    applied: (camera, legacy) =>
      legacy
        ? itemOf(camera, "rules", "MotionDetectorRule", "Threshold") === "0.25"
        : itemOf(camera, "rules", "CellMotionRule", "MinCount") === "3",
  }),
  step({
    // Last, as it changes the password that the steps before sign in with.
    type: "EditUsers",
    // Edits the very account the commands sign in with. The password contains the camera's index,
    // so a mix-up between cameras would show.
    data: (i) => ({
      users: [
        {
          username: kit.camera(i).requestParams().username,
          password: `N3w-pass-${i}`,
          userLevel: "Administrator",
        },
      ],
    }),
    refused: () => "SetUser",
    applied: (camera) => camera.state.users[0]?.password === `N3w-pass-${camera.index}`,
  }),
];

/**
 * Declared after the table that uses it. That works because the `data` functions run inside the
 * test, when the module has finished loading.
 */
const PAN_TILT_SPACE = "http://www.onvif.org/ver10/tptz/PanTiltSpaces/PositionGenericSpace";

/** The record sections the commands read, as a refresh of each generation leaves them. */
function record(legacy: boolean): Omit<Partial<Device>, "config"> {
  // The newer record has no self-learning section, matching a camera on which the module does not
  // exist yet. Names and types must equal those in the step data and on the camera, as the
  // commands address rules and modules by them.
  const analyticsSettings = legacy
    ? {
        ...legacyMotionSettings,
        tamper: {
          ruleName: "CameraTamperingRule",
          ruleType: "CameraTampering",
          ruleTypeNamespace: XML_NAMESPACES.thvx,
          isLegacy: true,
          enabled: true,
          sensitivity: 50,
          duration: 10,
        },
        sceneMode: {
          value: "1",
          moduleName: "VideoAnalytics",
          moduleType: "VideoAnalyticsModule",
          moduleTypeNamespace: XML_NAMESPACES.thvx,
        },
        selfLearning: { enabled: false, suspended: false },
      }
    : {
        motionDetection: {
          moduleName: "CellMotion",
          moduleType: "CellMotionEngine",
          moduleTypeNamespace: XML_NAMESPACES.tt,
        },
        motionDetectionRules: {
          ruleName: "CellMotionRule",
          ruleType: "CellMotionDetector",
          ruleTypeNamespace: XML_NAMESPACES.tt,
        },
        tamper: {
          ruleName: "TamperingRule",
          ruleType: "Tampering",
          ruleTypeNamespace: XML_NAMESPACES.nrvanavid,
          isLegacy: false,
          enabled: true,
          threshold: 0.5,
          duration: 10,
        },
      };
  // The pan and tilt ranges under `ptz` are what the limits in degrees are scaled with, and the
  // tokens link profile, video source and analytics configuration for the commands that look them
  // up.
  return {
    status: { status: DeviceStatus.LoggedIn, lastChecked: "2024-05-01T08:30:00.000Z" },
    corvia: false,
    users: [{ username: "admin", userLevel: "Administrator" }],
    mediaProfiles: [
      {
        token: "Profile_1",
        configurations: {
          videoSourceConfiguration: { sourceToken: "VideoSource_1" },
          analyticsConfiguration: { token: "VideoAnalyticsConfig_1" },
          videoEncoderConfiguration: mainStreamEncoder({ bitrate: 2048 }),
        },
      },
    ],
    imaging: [{ videoSourceToken: "VideoSource_1", settings: {} }],
    analytics: [{ token: "VideoAnalyticsConfig_1", settings: analyticsSettings }],
    ptz: {
      configurationMetadata: {
        token: "PtzConfig_1",
        name: "PTZ",
        useCount: 1,
        nodeToken: "PtzNode_1",
      },
      limits: { panLimitsRange: { min: 0, max: 360 }, tiltLimitsRange: { min: -90, max: 90 } },
    },
  };
}

/**
 * A SOAP fault with HTTP status 500, so the camera answers and refuses; the connection itself does
 * not fail.
 */
const REFUSAL = {
  status: 500,
  code: "SOAP-ENV:Receiver",
  subcodes: ["ter:Action"],
  reason: "Refused for the test",
} as const;

// The refresh after each camera's changes belongs to the device fetch; here it only counts.
class CountedRefresh implements RunnableCommand {
  /**
   * Static, because the processor creates an instance for each command and the test needs the
   * device ids of all of them together.
   */
  static readonly refreshed: string[] = [];
  constructor(readonly dto: CommandDTO) {}
  execute() {
    CountedRefresh.refreshed.push((this.dto.data as { deviceId: string }).deviceId);
    return Promise.resolve(CommandStatus.success());
  }
  cancel() {}
  isAborted() {
    return false;
  }
}

/**
 * These timers never fire, so work the processor wants to repeat at intervals stays out of the
 * test.
 */
const idleTimers = { setInterval: () => undefined, clearInterval: () => undefined };

describe("a bulk of every setting command over many cameras", () => {
  it("ends each camera's refused step failed and leaves the other cameras' steps alone", async () => {
    // Pins the size of the table, so a step that is added or dropped has to be noticed here and
    // weighed against the number of cameras.
    expect(steps.map((entry) => entry.type)).toHaveLength(17);
    const devices: Device[] = [];
    const commands: CommandDTO[][] = [];
    for (let index = 0; index < CAMERAS; index++) {
      const camera = kit.camera(index);
      const legacy = camera.state.analytics.generation === "legacy";
      // Gives `DeleteUsers` a user to remove; without it the step's check would already hold
      // before the bulk.
      camera.state.users.push({ username: "retired", password: "Ret1red-pass", userLevel: "User" });
      camera.state.cameraMode.restartsOnChange = false;
      if (legacy) {
        const module = camera.state.analytics.configurations[0]!.modules.find(
          (candidate) => candidate.name === "VideoAnalytics",
        )!;
        // Replaces the whole item list: self learning starts at "0" and no reset item is present,
        // so both legacy checks begin false.
        module.simpleItems = [{ name: "AutoCalibrationEnable", value: "0" }];
      }
      // Nothing a step writes is there before the bulk, so that each check shows its step.
      expect(
        steps.map((entry) => entry.applied(camera, legacy)),
        `camera ${index} before`,
      ).toStrictEqual(steps.map((entry) => entry.refused === undefined));
      const device = kit.addDevice(index, record(legacy));
      devices.push(device);
      // Keeps the commands in table order, so `commands[n][n]` is the one that camera `n` refuses.
      commands.push(
        steps.map((entry) =>
          createCommand(entry.type, { deviceId: device.id, ...entry.data(index, legacy) } as never),
        ),
      );
    }
    // The failing camera refuses its step's operation while that one command runs, and only then.
    const refusals = new Map(
      steps.flatMap((entry, index) => {
        // Pairs camera and step by the same index. A step without an operation to refuse, such as
        // position 1, yields an empty list, which `flatMap` drops.
        const camera = kit.camera(index);
        const operation = entry.refused?.(camera.state.analytics.generation === "legacy");
        return operation ? [[commands[index]![index]!.id, { camera, operation }] as const] : [];
      }),
    );
    const store = kit.commandStore;
    // Setting the fault by command status matters because steps share operations:
    // `ModifyAnalyticsModules` is used by self learning, its reset and the analytics modules, and
    // a lasting fault would fail them all. An open status sets the fault, a closed one clears it.
    // The listener is in place before processing starts, so no status change is missed.
    const unsubscribe = store.on("command:statusChanged", ({ id, next }) => {
      const refusal = refusals.get(id);
      if (!refusal) return;
      refusal.camera.setFault(
        refusal.operation,
        CommandStatus.isClosed(next) ? undefined : REFUSAL,
      );
    });
    // Runs up to 8 commands at a time over the 20 cameras, so cameras overlap while the real
    // command classes do the work; only the refresh is replaced.
    const processor = createCommandProcessor(kit.services(), {
      concurrencyLimit: 8,
      commandClasses: { ...kit.classes, FetchAllDeviceInformation: CountedRefresh },
      timers: idleTimers,
    });
    // Capturing begins before the processor starts, so the check for passwords covers the whole
    // run.
    const logs = captureLogs();
    processor.startProcessing();
    try {
      // Organizing groups the flat list by device and appends a refresh to each group, which is
      // why the expected list below has one entry more than the table.
      const bulk = createOrganizedBulkCommand(createRawBulkCommand(commands.flat()));
      store.register(bulk);
      const all = () => store.getBulkCommand(bulk.id);
      // Waits until the last command is closed, whether it succeeded or failed. The bulk is read
      // from the store again on each pass, and the test's time limit ends the loop if a command
      // hangs.
      while (
        !Object.values(all().deviceCommands)
          .flat()
          .every((c) => CommandStatus.isClosed(c.status))
      ) {
        await sleep(20);
      }

      for (const [index, device] of devices.entries()) {
        const camera = kit.camera(index);
        const legacy = camera.state.analytics.generation === "legacy";
        const own = store.getBulkCommand(bulk.id).deviceCommands[device.id]!;
        // Undefined for camera 1, whose step cannot be refused, and for cameras 17 to 19, which
        // have no step of their own. No position equals undefined, so success is expected
        // throughout there.
        const failing = steps[index]?.refused ? index : undefined;
        // Compares order as well as status. The refresh has to succeed even after a failed step,
        // so one refusal does not stop the rest of the camera's commands.
        expect(
          own.map((command) => `${command.type}: ${command.status.type}`),
          `camera ${index}`,
        ).toStrictEqual([
          ...steps.map(
            (entry, position) =>
              `${entry.type}: ${position === failing ? CommandStatusType.failed : CommandStatusType.success}`,
          ),
          `FetchAllDeviceInformation: ${CommandStatusType.success}`,
        ]);
        // The statuses alone could mislead, so the camera's state is checked too: the refused step
        // must have left no effect and the others must have left theirs.
        expect(
          steps.map((entry) => entry.applied(camera, legacy)),
          `camera ${index}`,
        ).toStrictEqual(steps.map((_entry, position) => position !== failing));
      }
      // Compared as sets, because the cameras finish in no fixed order.
      expect(new Set(CountedRefresh.refreshed)).toStrictEqual(new Set(devices.map((d) => d.id)));

      // The stored password follows each camera's new one, named with the bulk it came from.
      const switched = kit.notifications
        .filter((n) => n.type === NotificationType.DEVICE_CREDENTIALS_CHANGED)
        .map((n) => n.payload as { deviceId: string; password: string; bulkCommandId?: string })
        .filter((payload) => payload.password.startsWith("N3w-pass-"));
      // This is position 16, so camera 16 refused its new password. It must be missing from the
      // announcements, or the stored password would no longer match the camera.
      const editing = steps.findIndex((entry) => entry.type === "EditUsers");
      // Sorts the pairs by device id on both sides, as the order of the notifications depends on
      // which camera finished first.
      const byCamera = (a: (string | undefined)[], b: (string | undefined)[]) =>
        a[0]!.localeCompare(b[0]!);
      expect(
        switched.map((payload) => [payload.deviceId, payload.bulkCommandId]).sort(byCamera),
      ).toStrictEqual(
        devices
          .filter((_device, index) => index !== editing)
          .map((device) => [device.id, bulk.id])
          .sort(byCamera),
      );
      // The refused user commands are logged with their errors, never with a password.
      const logged = JSON.stringify(logs.records);
      // Shows first that failures were captured at all; with empty logs the search for passwords
      // would pass without proving anything.
      expect(logged).toContain("failed after");
      expect(logged).not.toMatch(/N3w-pass-|Passw0rd-long/);
    } finally {
      // Runs after a failed expectation as well, so neither the log capture nor the listener nor
      // the processor outlives the test.
      logs.stop();
      unsubscribe();
      await processor.stopProcessing();
    }
  }, 30_000);
});
