/*
 * Checks the commands built from an edited configuration form, from its initial values to the
 * finished list. Most cases go through build, which derives the initial form from the selected
 * rows, applies a change to it and passes both to buildBulkCommandFromForm, so that the
 * differences become commands. Results are mostly compared through summary, as type and data pairs
 * in exact order. The groups cover settings of a whole camera, addresses spread over several
 * cameras, users, and settings of single heads, and they pin down which unchanged camera values
 * travel along with a changed field.
 */
import { createFlatProfileMapper, type CommandDTO, type Device } from "@lumivane/device-model";
import { describe, expect, it } from "vitest";
import type { DeviceGridRow } from "../../grid/index.js";
import {
  LEGACY_ID,
  MULTI_ID,
  SINGLE_ID,
  headRowsOf,
  legacyAnalyticsDevice,
  multiHeadDevice,
  rowsOf,
  singleHeadDevice,
} from "../../testing/editorDevices.js";
import type {
  ConfigurationFormValues,
  MergedMediaProfile,
  UsersMap,
} from "../formValues/configurationFormValues.js";
import { selectionFormValues } from "../formValues/selectionFormValues.js";
import { buildBulkCommandFromForm } from "./buildBulkCommandFromForm.js";
import { buildCommandsFromPatch } from "./buildCommandsFromPatch.js";
import { NewUserWithoutPasswordError } from "./buildUserCommands.js";

const SECOND_ID = "55555555-5555-4555-8555-555555555555";

/** The selection's form, changed as the user would, and the command list it builds. */
function build(
  rows: DeviceGridRow[],
  change: (initial: ConfigurationFormValues) => ConfigurationFormValues,
  isIpTaken?: (address: string) => boolean,
) {
  // Rows of one multi-head camera share a device id, so a Map keyed by it leaves one entry per
  // camera. A repeated id keeps its first place in the order and takes the device of its last row.
  const devices = [...new Map(rows.map((row) => [row.device.id, row.device])).values()];
  const initial = selectionFormValues(rows, devices);
  const mapper = createFlatProfileMapper(devices);
  // The change function has to return a new object and leave initial alone, because the two are
  // compared and an edit made in both would show no difference.
  return buildBulkCommandFromForm(change(initial), initial, rows, mapper, isIpTaken);
}

const summary = (commands: CommandDTO[]) =>
  commands.map((command) => [command.type, stripUndefined(command.data)] as const);

function stripUndefined(value: unknown): unknown {
  // toStrictEqual tells a key holding undefined from a missing key, and builders such as
  // buildTamperRulesCommand set unchanged fields to undefined. The JSON round trip drops those
  // keys, so a name of "Hall" beside an undefined location leaves the name alone.
  return JSON.parse(JSON.stringify(value)) as unknown;
}

/**
 * Takes the changes first and the initial form later, when build supplies it. Fields not named
 * keep their initial value and so do not count as changed.
 */
const set =
  (changes: ConfigurationFormValues) =>
  (initial: ConfigurationFormValues): ConfigurationFormValues => ({ ...initial, ...changes });

describe("camera-level commands", () => {
  // Passing undefined overrides the network section, so there is no current address, mask or
  // gateway to fill in.
  const noNetwork = singleHeadDevice({ id: SECOND_ID, network: undefined });
  const dhcpCamera = singleHeadDevice({
    network: {
      ...singleHeadDevice().network,
      networkInterfaces: [
        {
          token: "eth0",
          ipv4: { dhcp: true, addressFromDhcp: { address: "10.1.1.7", prefixLength: 16 } },
        },
      ],
    },
  });
  // Replacing configurationMetadata with a bare token removes the space URI that a pan or tilt
  // limit needs, while the rest of the ptz section stays.
  const noLimitsUri = singleHeadDevice({
    ptz: { ...singleHeadDevice().ptz, configurationMetadata: { token: "P" } },
  });

  it.each<{ case: string; device: Device; changes: ConfigurationFormValues; expected: unknown[] }>([
    {
      case: "name and location together give one command",
      device: singleHeadDevice(),
      changes: { name: "Hall", location: "Floor 2" },
      expected: [
        ["SetNameAndLocation", { deviceId: SINGLE_ID, name: "Hall", location: "Floor 2" }],
      ],
    },
    {
      case: "field order fixes the command order",
      device: singleHeadDevice(),
      changes: { timezone: "UTC0", cameraMode: "Corridor", httpsPort: 8443, name: "Hall" },
      expected: [
        ["SetNameAndLocation", { deviceId: SINGLE_ID, name: "Hall" }],
        ["SetNetworkParameters", { deviceId: SINGLE_ID, httpsPort: 8443 }],
        ["SetCameraMode", { deviceId: SINGLE_ID, cameraMode: "Corridor" }],
        [
          "SetSystemDateAndTime",
          { deviceId: SINGLE_ID, dateTimeType: "NTP", daylightSavings: true, tz: "UTC0" },
        ],
      ],
    },
    {
      case: "a typed mask switches DHCP off with the current address and gateway",
      device: dhcpCamera,
      changes: { subnetMask: "255.255.255.0" },
      expected: [
        [
          "SetNetworkParameters",
          {
            deviceId: SINGLE_ID,
            dhcp: false,
            ipAddress: "10.1.1.7",
            subnetMask: "255.255.255.0",
            defaultGateway: "192.168.1.1",
          },
        ],
      ],
    },
    {
      case: "DHCP turned off sends all three current values",
      device: dhcpCamera,
      changes: { dhcp: "disabled" },
      expected: [
        [
          "SetNetworkParameters",
          {
            deviceId: SINGLE_ID,
            dhcp: false,
            ipAddress: "10.1.1.7",
            subnetMask: "255.255.0.0",
            defaultGateway: "192.168.1.1",
          },
        ],
      ],
    },
    {
      case: "DHCP turned on sends only the flag",
      device: singleHeadDevice(),
      changes: { dhcp: "enabled" },
      expected: [["SetNetworkParameters", { deviceId: SINGLE_ID, dhcp: true }]],
    },
    {
      case: "a changed secondary DNS keeps the primary from the camera",
      device: singleHeadDevice(),
      changes: { dnsSecondaryAddress: "9.9.9.9", dnsTertiaryAddress: "" },
      expected: [
        [
          "SetNetworkParameters",
          {
            deviceId: SINGLE_ID,
            dns: {
              fromDhcp: false,
              dnsManual: [
                { type: "IPv4", ipv4Address: "8.8.8.8" },
                { type: "IPv4", ipv4Address: "9.9.9.9" },
              ],
            },
          },
        ],
      ],
    },
    {
      case: "DNS from DHCP sends no manual list",
      device: singleHeadDevice(),
      changes: { dnsFromDhcp: "enabled" },
      expected: [["SetNetworkParameters", { deviceId: SINGLE_ID, dns: { fromDhcp: true } }]],
    },
    {
      case: "a changed HTTP port carries the camera's HTTP flag, NTP mode becomes a flag",
      device: singleHeadDevice(),
      changes: { httpPort: 8080, ntpServerMode: "dhcp" },
      expected: [
        [
          "SetNetworkParameters",
          { deviceId: SINGLE_ID, ntpFromDhcp: true, http: true, httpPort: 8080 },
        ],
      ],
    },
    {
      case: "the pan speed alone sends no limits",
      device: singleHeadDevice(),
      changes: { ptzPanTiltSpeedLimit: 30 },
      expected: [["SetPtzConfiguration", { deviceId: SINGLE_ID, maxPTZSpeedCont: 30 }]],
    },
    {
      case: "a pan limit sends both axes, the rest at the camera's unrounded values",
      device: singleHeadDevice(),
      changes: { ptzPanLimitFrom: -90 },
      expected: [
        [
          "SetPtzConfiguration",
          {
            deviceId: SINGLE_ID,
            panLimits: {
              uri: expect.stringContaining("PositionGenericSpace"),
              min: -90,
              max: 170.456,
            },
            tiltLimits: { uri: expect.stringContaining("PositionGenericSpace"), min: 0, max: 90 },
          },
        ],
      ],
    },
    {
      case: "a tilt limit on a camera without a limits space sends neither limit",
      device: noLimitsUri,
      changes: { ptzTiltLimitFrom: 10 },
      expected: [["SetPtzConfiguration", { deviceId: SINGLE_ID }]],
    },
    {
      case: "digital zoom goes to the first media profile",
      device: singleHeadDevice(),
      changes: { ptzDigitalZoomEnabled: "enabled" },
      expected: [
        [
          "SetPtzDigitalZoom",
          { deviceId: SINGLE_ID, profileToken: "Main-1", fullDigitalZoomEnable: true },
        ],
      ],
    },
    {
      case: "daylight saving alone keeps the camera's time zone",
      device: singleHeadDevice(),
      changes: { daylightSavings: false },
      expected: [
        [
          "SetSystemDateAndTime",
          {
            deviceId: SINGLE_ID,
            dateTimeType: "NTP",
            daylightSavings: false,
            tz: "CET-1CEST,M3.5.0,M10.5.0/3",
          },
        ],
      ],
    },
    {
      case: "connection credentials and a firmware file",
      device: singleHeadDevice(),
      changes: { firmwareFilePath: "/tmp/fw.bin", password: "n3w" },
      expected: [
        ["SetConnectionCredentials", { deviceId: SINGLE_ID, password: "n3w" }],
        ["UpgradeFirmware", { deviceId: SINGLE_ID, firmwareFilePath: "/tmp/fw.bin" }],
      ],
    },
    {
      case: "DHCP off on a camera without a network section fails its schema",
      device: noNetwork,
      changes: { dhcp: "disabled" },
      expected: [["SetNetworkParameters", { deviceId: SECOND_ID, dhcp: false }]],
    },
  ])("$case", ({ device, changes, expected }) => {
    const { bulkCommand } = build(rowsOf(device), set(changes));
    expect(summary(bulkCommand.commands)).toStrictEqual(expected);
    // The summary is asked for even when the bulk command holds one command for one camera.
    expect(bulkCommand.summaryNeeded).toBe(true);
  });

  // A command that fails its schema stays in the list with incomplete data, and its issues come
  // back through errors instead of an exception. A caller has to read errors to learn of the
  // failure.
  it("returns schema failures beside the commands it keeps", () => {
    const { bulkCommand, errors } = build(
      rowsOf(singleHeadDevice({ network: undefined })),
      set({ dhcp: "disabled" }),
    );
    expect(bulkCommand.commands).toHaveLength(1);
    expect(errors.flatMap((error) => error.issues.map((issue) => issue.message))).toStrictEqual([
      "IP address is required when DHCP is disabled",
      "Subnet mask is required when DHCP is disabled",
      "Default gateway is required when DHCP is disabled",
    ]);
  });

  // Calls buildCommandsFromPatch directly, so the key order of the patch reaches it untouched. The
  // time zone comes first in the patch, yet its command comes last.
  it("builds a patch given out of the form's order in the form's order", () => {
    const patch = { timezone: "UTC0", cameraMode: "Corridor", httpsPort: 8443, name: "Hall" };
    const types = (built: ReturnType<typeof buildCommandsFromPatch>) =>
      built.commands.map((command) => command.type);
    expect(types(buildCommandsFromPatch(singleHeadDevice(), patch))).toStrictEqual([
      "SetNameAndLocation",
      "SetNetworkParameters",
      "SetCameraMode",
      "SetSystemDateAndTime",
    ]);
    // A grid row is passed here instead of a device, as imaging settings belong to a head.
    // Brightness and contrast share one command, so two changed fields give a single
    // SetImagingSettings.
    expect(
      types(buildCommandsFromPatch(rowsOf(singleHeadDevice())[0]!, { contrast: 4, brightness: 5 })),
    ).toStrictEqual(["SetImagingSettings"]);
  });

  // A patch key without a command must throw and not be dropped, or a new form field could go
  // unsent unnoticed. The string given to toThrow may match any part of the message.
  it("refuses a field that no command carries", () => {
    expect(() => buildCommandsFromPatch(singleHeadDevice(), { model: "X" })).toThrow(
      "Unsupported value: model",
    );
  });
});

describe("addresses typed for several cameras", () => {
  const second = singleHeadDevice({ id: SECOND_ID, name: "Second" });

  it("gives each camera the next free address, DHCP off, its own mask and gateway", () => {
    const { bulkCommand } = build(
      rowsOf(singleHeadDevice(), second),
      set({ ipAddress: "10.0.0.254" }),
      (address) => address === "10.1.0.1",
    );
    expect(summary(bulkCommand.commands)).toStrictEqual([
      [
        "SetNetworkParameters",
        {
          deviceId: SINGLE_ID,
          dhcp: false,
          ipAddress: "10.0.0.254",
          subnetMask: "255.255.255.0",
          defaultGateway: "192.168.1.1",
        },
      ],
      [
        "SetNetworkParameters",
        {
          deviceId: SECOND_ID,
          dhcp: false,
          ipAddress: "10.0.1.1",
          subnetMask: "255.255.255.0",
          defaultGateway: "192.168.1.1",
        },
      ],
    ]);
  });

  // A single camera gets the typed address unchanged, even one ending in 255, which the count for
  // several cameras passes over.
  it("keeps one address for a single camera", () => {
    const { bulkCommand } = build(rowsOf(singleHeadDevice()), set({ ipAddress: "10.0.0.255" }));
    expect(bulkCommand.commands[0]?.data).toMatchObject({ ipAddress: "10.0.0.255" });
  });
});

describe("user commands", () => {
  const second = singleHeadDevice({
    id: SECOND_ID,
    users: [
      { username: "admin", userLevel: "Administrator", ptzControl: true },
      { username: "j.doe", userLevel: "User", ptzControl: false },
      { username: "keep", userLevel: "Operator" },
    ],
  });
  const rows = rowsOf(singleHeadDevice(), second);
  // Edits run on a deep copy, because a callback that changed initial.users itself would alter
  // both sides of the comparison and hide its own edit. The callback must return the users to
  // submit.
  const editUsers =
    (edit: (users: UsersMap) => UsersMap) => (initial: ConfigurationFormValues) => ({
      ...initial,
      users: edit(structuredClone(initial.users ?? {})),
    });

  it("deletes a user unticked from one camera and edits its new password on the other", () => {
    const { bulkCommand } = build(
      rows,
      editUsers((users) => {
        // Keys join level and username, with the dot in j.doe written as %2E. Leaving the first
        // camera out of presence means deletion there, and the new password goes only to the
        // camera that keeps the user.
        users["User-j%2Edoe"]!.presence = [SECOND_ID];
        users["User-j%2Edoe"]!.password = "pw";
        return users;
      }),
    );
    expect(summary(bulkCommand.commands)).toStrictEqual([
      ["DeleteUsers", { deviceId: SINGLE_ID, usernames: ["j.doe"] }],
      [
        "EditUsers",
        {
          deviceId: SECOND_ID,
          users: [{ username: "j.doe", userLevel: "User", ptzControl: false, password: "pw" }],
        },
      ],
    ]);
  });

  // Three kinds of edit meet on the first camera, so their order shows: admin is removed, new is
  // added, j.doe is edited. The list then moves on to the second camera, which gets only the j.doe
  // edit, because admin is unchanged there and new is not given to it.
  it("builds Delete, then Add, then Edit on one camera", () => {
    const { bulkCommand } = build(
      rows,
      editUsers((users) => {
        users["Administrator-admin"]!.presence = [SECOND_ID];
        users["User-j%2Edoe"]!.ptzControl = true;
        users["Operator-new"] = {
          username: "new",
          userLevel: "Operator",
          ptzControl: true,
          password: "s3cret",
          presence: [SINGLE_ID],
          isNew: true,
        };
        return users;
      }),
    );
    expect(summary(bulkCommand.commands)).toStrictEqual([
      ["DeleteUsers", { deviceId: SINGLE_ID, usernames: ["admin"] }],
      [
        "AddUsers",
        {
          deviceId: SINGLE_ID,
          users: [{ username: "new", userLevel: "Operator", ptzControl: true, password: "s3cret" }],
        },
      ],
      [
        "EditUsers",
        {
          deviceId: SINGLE_ID,
          users: [{ username: "j.doe", userLevel: "User", ptzControl: true }],
        },
      ],
      [
        "EditUsers",
        {
          deviceId: SECOND_ID,
          users: [{ username: "j.doe", userLevel: "User", ptzControl: true }],
        },
      ],
    ]);
  });

  it("edits a user whose level changed under its old key", () => {
    const { bulkCommand } = build(
      rowsOf(singleHeadDevice()),
      editUsers((users) => {
        // The key keeps the old level while userLevel inside the entry changes. The camera's j.doe
        // must still be recognised, so the result is one edit and not a deletion with an addition.
        users["User-j%2Edoe"]!.userLevel = "Operator";
        return users;
      }),
    );
    expect(summary(bulkCommand.commands)).toStrictEqual([
      [
        "EditUsers",
        {
          deviceId: SINGLE_ID,
          users: [{ username: "j.doe", userLevel: "Operator", ptzControl: false }],
        },
      ],
    ]);
  });

  it("adds a user newly given to a camera, which needs a password", () => {
    const giveToSecond = (password?: string) =>
      editUsers((users) => {
        // The entry for op is a copy of admin's under another name and level, and isNew is not set
        // here. It counts as an addition because neither camera has the user, and presence names
        // both, hence two AddUsers commands.
        const entry = users["Administrator-admin"]!;
        users["Operator-op"] = {
          ...entry,
          username: "op",
          userLevel: "Operator",
          presence: [SINGLE_ID, SECOND_ID],
          password,
        };
        return users;
      });
    // A missing password stops the whole build with an exception, unlike a schema failure, which
    // comes back in errors. The second build checks the message, where the user is named by form
    // key.
    expect(() => build(rows, giveToSecond())).toThrow(NewUserWithoutPasswordError);
    expect(() => build(rows, giveToSecond())).toThrow(
      "New user: Operator-op was submitted to command without a password",
    );
    const { bulkCommand } = build(rows, giveToSecond("pw"));
    expect(bulkCommand.commands.map((command) => command.type)).toStrictEqual([
      "AddUsers",
      "AddUsers",
    ]);
  });

  // A camera reporting an Anonymous user used to fail the build of every user command.
  it("leaves a camera's Anonymous and Extended users alone while editing its others", () => {
    const withGuests = singleHeadDevice({
      users: [
        ...singleHeadDevice().users!,
        { username: "guest", userLevel: "Anonymous", ptzControl: false },
        { username: "service", userLevel: "Extended", ptzControl: false },
      ],
    });
    const { bulkCommand } = build(
      rowsOf(withGuests),
      editUsers((users) => {
        users["User-j%2Edoe"]!.ptzControl = true;
        return users;
      }),
    );
    // The guest and service users must bring no DeleteUsers and must not slip into the edit of
    // j.doe.
    expect(summary(bulkCommand.commands)).toStrictEqual([
      [
        "EditUsers",
        {
          deviceId: SINGLE_ID,
          users: [{ username: "j.doe", userLevel: "User", ptzControl: true }],
        },
      ],
    ]);
  });

  it("leaves users the form does not know and unchanged users alone", () => {
    // The clone equals the initial users but is a different object, so this test fails if the
    // comparison goes by reference instead of by content.
    const { bulkCommand } = build(rows, (initial) => ({
      ...initial,
      users: structuredClone(initial.users),
    }));
    expect(bulkCommand.commands).toStrictEqual([]);
  });
});

describe("head-level commands", () => {
  // Only the merged profile named Main is replaced. The map call and the spreads build new values,
  // so the initial form stays usable for the comparison.
  const profileChange =
    (changes: Partial<MergedMediaProfile>) =>
    (initial: ConfigurationFormValues): ConfigurationFormValues => ({
      ...initial,
      mediaProfiles: (initial.mediaProfiles as MergedMediaProfile[]).map((profile) =>
        profile.name === "Main" ? { ...profile, ...changes } : profile,
      ),
    });

  // One typed value fans out to each head: V0 and V1 of the two-headed camera and V0 of the other.
  // V0 occurs twice, so a token identifies a head only together with its deviceId.
  it("sends a brightness change to every head of the selection with its own token", () => {
    const { bulkCommand } = build(
      rowsOf(multiHeadDevice(), singleHeadDevice()),
      set({ brightness: 10 }),
    );
    expect(summary(bulkCommand.commands)).toStrictEqual([
      ["SetImagingSettings", { deviceId: MULTI_ID, videoSourceToken: "V0", brightness: 10 }],
      ["SetImagingSettings", { deviceId: MULTI_ID, videoSourceToken: "V1", brightness: 10 }],
      ["SetImagingSettings", { deviceId: SINGLE_ID, videoSourceToken: "V0", brightness: 10 }],
    ]);
  });

  // Settings that travel as a group need their unchanged members too. A red gain of 99 goes out
  // with mode MANUAL and blue gain 20 from the camera, and defog OFF keeps level 2. Anti-flicker
  // is sent as a bare value, unlike the wrapped wide dynamic range.
  it.each<{ case: string; changes: ConfigurationFormValues; expected: unknown }>([
    {
      case: "a red gain alone is sent with the current mode and blue gain",
      changes: { whiteBalanceRedGain: 99 },
      expected: { whiteBalance: { mode: "MANUAL", red: 99, blue: 20 } },
    },
    {
      case: "a defog mode keeps the current level",
      changes: { defog: "OFF" },
      expected: { defog: { mode: "OFF", level: 2 } },
    },
    {
      case: "modes of single settings are wrapped",
      changes: { wideDynamicRange: "ON", antiFlicker: "50Hz" },
      expected: { wideDynamicRange: { mode: "ON" }, antiFlicker: "50Hz" },
    },
  ])("$case", ({ changes, expected }) => {
    const { bulkCommand } = build(rowsOf(singleHeadDevice()), set(changes));
    expect(summary(bulkCommand.commands)).toStrictEqual([
      [
        "SetImagingSettings",
        { deviceId: SINGLE_ID, videoSourceToken: "V0", ...(expected as object) },
      ],
    ]);
  });

  const analytics = { videoSourceToken: "V0", analyticsToken: "A0" };
  // The cases use a newer and a legacy camera, since the generation decides which field is
  // accepted and how the module is named. Where both tamper values change, the legacy rule gets
  // the sensitivity 10 and the newer one the threshold 5. The scene mode Indoor goes out as id 1.
  // A motion threshold on a newer camera gives an empty list, because
  // buildMotionDetectionRulesCommand reads only the minimum count there.
  it.each<{ case: string; device: Device; changes: ConfigurationFormValues; expected: unknown[] }>([
    {
      case: "a scene mode is sent by the id of its name",
      device: singleHeadDevice(),
      changes: { analyticsSceneMode: "Indoor" },
      expected: [
        [
          "SetAnalyticsModules",
          {
            deviceId: SINGLE_ID,
            ...analytics,
            sceneMode: { value: "1", moduleName: "Scene", moduleType: "nrvanavid:SceneModule" },
          },
        ],
      ],
    },
    {
      case: "a thvx motion module is legacy",
      device: legacyAnalyticsDevice(),
      changes: { analyticsMotionDetectionSensitivity: 40 },
      expected: [
        [
          "SetAnalyticsModules",
          {
            deviceId: LEGACY_ID,
            ...analytics,
            motionDetection: {
              sensitivity: 40,
              moduleName: "LegacyMotion",
              moduleType: "thvx:MotionDetectionAnalyticsModule",
              isLegacy: true,
            },
          },
        ],
      ],
    },
    {
      case: "a newer camera's motion module is not legacy",
      device: singleHeadDevice(),
      changes: { analyticsMotionDetectionSensitivity: 40 },
      expected: [
        [
          "SetAnalyticsModules",
          {
            deviceId: SINGLE_ID,
            ...analytics,
            motionDetection: {
              sensitivity: 40,
              moduleName: "Motion",
              moduleType: "nrvanavid:MotionModule",
              isLegacy: false,
            },
          },
        ],
      ],
    },
    {
      case: "self-learning of a newer camera addresses its own module",
      device: singleHeadDevice(),
      changes: { analyticsSelfLearningSuspended: "suspended" },
      expected: [
        [
          "SetSelfLearning",
          {
            deviceId: SINGLE_ID,
            ...analytics,
            isLegacy: false,
            suspended: true,
            moduleType: "nrvanavid:SelfLearningModule",
          },
        ],
      ],
    },
    {
      case: "self-learning of a camera that does not name its generation goes to the scene module",
      device: legacyAnalyticsDevice(),
      changes: { analyticsSelfLearningEnabled: "enabled" },
      expected: [
        [
          "SetSelfLearning",
          {
            deviceId: LEGACY_ID,
            ...analytics,
            isLegacy: true,
            enabled: true,
            legacyModuleName: "LegacyScene",
            legacyModuleType: "thvx:SceneModule",
          },
        ],
      ],
    },
    {
      case: "a legacy tamper rule takes the sensitivity, not the threshold",
      device: legacyAnalyticsDevice(),
      changes: { analyticsTamperSensitivity: 10, analyticsTamperThreshold: 5 },
      expected: [
        [
          "SetAnalyticsTamperRules",
          { deviceId: LEGACY_ID, ...analytics, isLegacy: true, sensitivity: 10 },
        ],
      ],
    },
    {
      case: "a newer tamper rule takes the threshold and the enabled flag",
      device: singleHeadDevice(),
      changes: {
        analyticsTamperEnabled: "disabled",
        analyticsTamperThreshold: 5,
        analyticsTamperSensitivity: 1,
      },
      expected: [
        [
          "SetAnalyticsTamperRules",
          { deviceId: SINGLE_ID, ...analytics, isLegacy: false, enabled: false, threshold: 5 },
        ],
      ],
    },
    {
      case: "a motion threshold on a newer camera sends no rule",
      device: singleHeadDevice(),
      changes: { analyticsMotionDetectionThreshold: 50 },
      expected: [],
    },
    {
      case: "a minimum count on a newer camera",
      device: singleHeadDevice(),
      changes: { analyticsMotionDetectionMinCount: 7 },
      expected: [
        [
          "SetAnalyticsMotionDetectionRules",
          {
            deviceId: SINGLE_ID,
            ...analytics,
            isLegacy: false,
            minCount: 7,
            ruleName: "Cells",
            ruleType: "nrvanavid:CellRule",
          },
        ],
      ],
    },
    {
      case: "a threshold on a legacy camera",
      device: legacyAnalyticsDevice(),
      changes: { analyticsMotionDetectionThreshold: 50 },
      expected: [
        [
          "SetAnalyticsMotionDetectionRules",
          {
            deviceId: LEGACY_ID,
            ...analytics,
            isLegacy: true,
            threshold: 50,
            ruleName: "Area",
            ruleType: "thvx:AreaRule",
          },
        ],
      ],
    },
  ])("$case", ({ device, changes, expected }) => {
    const { bulkCommand, errors } = build(rowsOf(device), set(changes));
    expect(summary(bulkCommand.commands)).toStrictEqual(expected);
    // A field meant for the other generation is ignored, not reported, so errors stays empty even
    // where no command is built.
    expect(errors).toStrictEqual([]);
  });

  it("sends no scene mode to a head whose module offers none, unless the sensitivity changed", () => {
    const device = singleHeadDevice();
    // Empty options leave sceneModes undefined, so buildAnalyticsModulesCommand drops the scene
    // part although the scene module itself is still there.
    device.analytics![0]!.options = {};
    expect(
      build(rowsOf(device), set({ analyticsSceneMode: "Indoor" })).bulkCommand.commands,
    ).toStrictEqual([]);
    const { bulkCommand } = build(
      rowsOf(device),
      set({ analyticsSceneMode: "Indoor", analyticsMotionDetectionSensitivity: 3 }),
    );
    // The data may hold sceneMode as a key with an undefined value, so the check goes one level
    // deeper.
    expect(bulkCommand.commands[0]?.data).not.toHaveProperty("sceneMode.value");
    expect(bulkCommand.commands[0]?.data).toHaveProperty("motionDetection.sensitivity", 3);
  });

  it("sends a merged profile's changed frame rate alone to each head's own profile", () => {
    const rows = headRowsOf(multiHeadDevice(), singleHeadDevice());
    // The form shows one merged Main profile, but each head has its own token for it, such as
    // Main-1 and Main-2 on the two-headed camera. Only the frame rate was changed, so no other
    // encoder setting is sent.
    const { bulkCommand } = build(
      rowsOf(multiHeadDevice(), singleHeadDevice()),
      profileChange({ frameRate: 12 }),
    );
    expect(rows).toHaveLength(3);
    expect(summary(bulkCommand.commands)).toStrictEqual([
      [
        "SetVideoEncoderSettings",
        { deviceId: MULTI_ID, mediaProfileToken: "Main-1", frameRate: 12 },
      ],
      [
        "SetVideoEncoderSettings",
        { deviceId: MULTI_ID, mediaProfileToken: "Main-2", frameRate: 12 },
      ],
      [
        "SetVideoEncoderSettings",
        { deviceId: SINGLE_ID, mediaProfileToken: "Main-1", frameRate: 12 },
      ],
    ]);
  });

  it("sends only the settings that differ from each head's profile", () => {
    // Head V1 already runs at 30 frames per second; head V0 at 25.
    const { bulkCommand } = build(
      rowsOf(multiHeadDevice()),
      profileChange({ frameRate: 30, bitrate: 2048 }),
    );
    // V0 goes from 25 to 30 and gets both values; V1 already has 30, so only the bitrate remains.
    // The comparison is therefore made per head, not just against the merged profile. The form's
    // bitrate is sent as maxBitrate.
    expect(summary(bulkCommand.commands)).toStrictEqual([
      [
        "SetVideoEncoderSettings",
        { deviceId: MULTI_ID, mediaProfileToken: "Main-1", frameRate: 30, maxBitrate: 2048 },
      ],
      [
        "SetVideoEncoderSettings",
        { deviceId: MULTI_ID, mediaProfileToken: "Main-2", maxBitrate: 2048 },
      ],
    ]);
  });

  // Camera commands for the whole selection come first, not camera by camera: two locations, one
  // per device, then three contrast changes, one per head. That contrast is named first in the
  // change has no influence.
  it("puts camera commands before head commands", () => {
    const { bulkCommand } = build(
      rowsOf(multiHeadDevice(), singleHeadDevice()),
      set({ contrast: 1, location: "X" }),
    );
    expect(bulkCommand.commands.map((command) => command.type)).toStrictEqual([
      "SetNameAndLocation",
      "SetNameAndLocation",
      "SetImagingSettings",
      "SetImagingSettings",
      "SetImagingSettings",
    ]);
  });
});
