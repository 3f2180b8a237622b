/*
 * Checks the pure functions behind the change summary: sorting commands into categories, choosing
 * tabs from those categories, and collecting and wording the errors of failed commands. One table
 * of sample commands with their expected categories feeds both the grouping and the tab tests,
 * some of which pick entries by position. The error tests build their own commands and give them a
 * status, since the map reads nothing but failed ones. No component is rendered.
 */
import { CommandStatus, CommandType, type CommandDTO } from "@lumivane/device-model";
import { afterEach, describe, expect, it, vi } from "vitest";
import { rendererLogger } from "../data/rendererLogger.js";
import { MULTI_ID, SINGLE_ID } from "../testing/editorDevices.js";
import { summaryCommand } from "../testing/summaryCommands.js";
import { buildCommandErrorMap, getCommandErrorKey, getCommandErrorText } from "./commandErrors.js";
import { groupCommandsByCategory, type CommandCategory } from "./groupCommandsByCategory.js";
import { getApplicableTabs } from "./summaryTabs.js";

/**
 * Shared by the sample commands, so that errors built from them fall under one camera's keys.
 */
const device = { deviceId: SINGLE_ID };
/**
 * Data for one video source of that same camera; two calls with different tokens give two heads
 * with an equal deviceId.
 */
const head = (videoSourceToken: string) => ({ ...device, videoSourceToken });

// One command of every type, with the category that shows it (null: left out on purpose).
const EVERY_TYPE: [CommandDTO, CommandCategory | null][] = [
  [summaryCommand(CommandType.SetNameAndLocation, { ...device, name: "A" }), "general"],
  [summaryCommand(CommandType.SetCameraMode, { ...device, cameraMode: "x" }), "general"],
  [
    summaryCommand(CommandType.SetSystemDateAndTime, {
      ...device,
      tz: "UTC0",
      daylightSavings: false,
      dateTimeType: "NTP",
    }),
    "general",
  ],
  [
    summaryCommand(CommandType.SetCloudClaiming, {
      ...device,
      cloudClaiming: true,
      savePath: "/k.csv",
    }),
    "general",
  ],
  [summaryCommand(CommandType.SetNetworkParameters, { ...device, hostname: "h" }), "network"],
  [
    summaryCommand(CommandType.SetConnectionCredentials, { ...device, username: "u" }),
    "connectionCredentials",
  ],
  [summaryCommand(CommandType.UpgradeFirmware, { ...device, firmwareFilePath: "/f" }), "firmware"],
  [
    summaryCommand(CommandType.CloudUpgradeFirmware, { ...device, firmwareVersion: "4.1" }),
    "firmware",
  ],
  [summaryCommand(CommandType.AddUsers, { ...device, users: [] }), "users"],
  [summaryCommand(CommandType.DeleteUsers, { ...device, usernames: [] }), "users"],
  [
    summaryCommand(CommandType.EditUsers, {
      ...device,
      users: [{ username: "a", userLevel: "User" }],
    }),
    "users",
  ],
  [summaryCommand(CommandType.SetImagingSettings, { ...head("V0"), brightness: 1 }), "image"],
  [
    summaryCommand(CommandType.SetVideoEncoderSettings, { ...device, mediaProfileToken: "Main-1" }),
    "videoEncoder",
  ],
  [summaryCommand(CommandType.SetPtzConfiguration, { ...device, maxPTZSpeed: 1 }), "ptz"],
  [
    summaryCommand(CommandType.SetPtzDigitalZoom, {
      ...device,
      profileToken: "p",
      fullDigitalZoomEnable: true,
    }),
    "ptz",
  ],
  [
    summaryCommand(CommandType.SetAnalyticsModules, {
      ...head("V0"),
      analyticsToken: "A0",
      sceneMode: { value: "1", moduleName: "m", moduleType: "t" },
    }),
    "analytics",
  ],
  [
    summaryCommand(CommandType.SetAnalyticsTamperRules, {
      ...head("V0"),
      analyticsToken: "A0",
      isLegacy: true,
      enabled: true,
    }),
    "analytics",
  ],
  [
    summaryCommand(CommandType.SetAnalyticsMotionDetectionRules, {
      ...head("V0"),
      analyticsToken: "A0",
      isLegacy: false,
      minCount: 1,
      ruleName: "r",
      ruleType: "t",
    }),
    "analytics",
  ],
  [
    summaryCommand(CommandType.ResetSelfLearning, {
      ...head("V0"),
      analyticsToken: "A0",
      isLegacy: false,
      moduleType: "t",
    }),
    "analytics",
  ],
  [
    summaryCommand(CommandType.SetSelfLearning, {
      ...head("V0"),
      analyticsToken: "A0",
      isLegacy: false,
      moduleType: "t",
      enabled: true,
    }),
    "analytics",
  ],
  [
    summaryCommand(CommandType.DiscoverDeviceByIp, {
      ...device,
      projectId: 1,
      ip: "10.0.0.5",
      httpPort: 80,
      httpsPort: 443,
      credentials: [{ username: "admin", password: "x" }],
    }),
    "discovery",
  ],
  [
    summaryCommand(CommandType.UploadCertificate, { ...device, certificatePath: "/c.pem" }),
    "certificate",
  ],
  [summaryCommand(CommandType.FetchAllDeviceInformation, device), null],
  [summaryCommand(CommandType.AutodiscoverDevices, { timeout: 5, interval: 1 }), null],
  [summaryCommand(CommandType.ExportSkeldaTags, { savePath: "/k.csv" }), null],
];

// Puts the real logger method back after the test that silences it, so later tests don't run
// against the spy.
afterEach(() => vi.restoreAllMocks());

describe("groupCommandsByCategory", () => {
  // The tuple is reordered to type, category, command because the title's two %s take the first
  // two values in turn.
  it.each(EVERY_TYPE.map(([command, category]) => [command.type, category, command] as const))(
    "puts %s under %s",
    (_type, category, command) => {
      const groups = groupCommandsByCategory([command]);
      // Collects the names of all non-empty categories, not just the expected one, so a command
      // that landed in two lists would fail as well.
      const placed = Object.entries(groups)
        .filter(([, list]) => list.length > 0)
        .map(([name]) => name);
      // A null category expects an empty list: the command is dropped without being placed
      // anywhere.
      expect(placed).toStrictEqual(category === null ? [] : [category]);
    },
  );

  it("keeps the bulk command's order within a category", () => {
    // The date command comes first here although the table lists it after the name command. A
    // grouping that ordered its output by type instead of by input would give [b, a] and fail.
    const [a, b] = [EVERY_TYPE[2]![0], EVERY_TYPE[0]![0]];
    expect(groupCommandsByCategory([a, b]).general).toStrictEqual([a, b]);
  });

  it("logs a command of an unknown type and leaves it out", () => {
    // The empty implementation keeps the expected error out of the test output while still
    // recording the call.
    const error = vi.spyOn(rendererLogger, "error").mockImplementation(() => {});
    // The double cast is needed because "Reboot" is not in the command type union. It imitates a
    // command that the compiler could not have checked.
    const stray = { ...EVERY_TYPE[0]![0], type: "Reboot" } as unknown as CommandDTO;
    const groups = groupCommandsByCategory([stray]);
    expect(Object.values(groups).every((list) => list.length === 0)).toBe(true);
    // objectContaining leaves the logged command id unchecked; just the message and the type are
    // pinned.
    expect(error).toHaveBeenCalledWith(
      "Unhandled command type",
      expect.objectContaining({ type: "Reboot" }),
    );
  });
});

describe("getApplicableTabs", () => {
  // Holds at least one command in each of the eleven categories, so a tab missing from a result is
  // due to the mode or the tab rules, not to an empty list.
  const all = groupCommandsByCategory(EVERY_TYPE.map(([command]) => command));

  it("lists the tabs in their fixed order, Add device only in task details", () => {
    // Eleven filled categories give ten tabs, because image and videoEncoder share the Image tab.
    // The order is that of the tabs, which differs from the order of the category lists: Users,
    // for instance, comes after Analytics here.
    expect(getApplicableTabs(all, "taskDetails")).toStrictEqual([
      "General",
      "Network",
      "Image",
      "Ptz",
      "Analytics",
      "Users",
      "ConnectionCredentials",
      "Firmware",
      "Discovery",
      "Certificate",
    ]);
    expect(getApplicableTabs(all, "configuration")).not.toContain("Discovery");
  });

  it("shows the Image tab for encoder commands alone and nothing for left-out commands", () => {
    // Position 12 is the encoder command. The picks by number in this test depend on the table's
    // order, so a new entry should go at the end or the numbers must be adjusted.
    const encoderOnly = groupCommandsByCategory([EVERY_TYPE[12]![0]]);
    expect(getApplicableTabs(encoderOnly, "configuration")).toStrictEqual(["Image"]);
    // The two are left out for different reasons: position 22 fetches device information and has
    // no category, while position 20 is a discovery command, which is grouped but has no tab in
    // configuration mode.
    const leftOut = groupCommandsByCategory([EVERY_TYPE[22]![0], EVERY_TYPE[20]![0]]);
    expect(getApplicableTabs(leftOut, "configuration")).toStrictEqual([]);
  });
});

describe("the error map", () => {
  // Copies the command and replaces its status, leaving the original sample as it was.
  const failed = (command: CommandDTO, errors: unknown[]) => ({
    ...command,
    status: CommandStatus.failed(errors),
  });
  // The token goes into videoSourceToken, which the error key ignores.
  const imaging = (token: string, errors: unknown[]) =>
    failed(
      summaryCommand(CommandType.SetImagingSettings, { ...head(token), brightness: 1 }),
      errors,
    );
  // The token goes into mediaProfileToken, which becomes part of the error key for this command
  // type.
  const encoder = (token: string, errors: unknown[]) =>
    failed(
      summaryCommand(CommandType.SetVideoEncoderSettings, { ...device, mediaProfileToken: token }),
      errors,
    );

  // The profile token is appended after the type; without one, the key ends at the type.
  it.each([
    [SINGLE_ID, "SetNameAndLocation", undefined, `${SINGLE_ID}-SetNameAndLocation`],
    [SINGLE_ID, "SetVideoEncoderSettings", "Main-1", `${SINGLE_ID}-SetVideoEncoderSettings-Main-1`],
    [SINGLE_ID, "SetVideoEncoderSettings", "", `${SINGLE_ID}-SetVideoEncoderSettings`],
  ])("keys %s %s %s", (deviceId, type, token, key) => {
    expect(getCommandErrorKey(deviceId, type, token)).toBe(key);
  });

  it("shares the errors of two heads' imaging commands under the camera's key", () => {
    // Both commands give the same key, so the second one's texts are appended to the first one's:
    // ["a"] becomes ["a", "b"], in bulk order.
    const map = buildCommandErrorMap([imaging("V0", ["a"]), imaging("V1", ["b"])]);
    expect(map.get(getCommandErrorKey(SINGLE_ID, "SetImagingSettings"))).toStrictEqual(["a", "b"]);
  });

  it("keeps the errors of two profiles apart", () => {
    const map = buildCommandErrorMap([encoder("Main-1", ["a"]), encoder("Sub-1", ["b"])]);
    // The keys end in Main-1 and Sub-1, so neither profile shows the other's failure.
    expect(
      map.get(getCommandErrorKey(SINGLE_ID, "SetVideoEncoderSettings", "Main-1")),
    ).toStrictEqual(["a"]);
    expect(
      map.get(getCommandErrorKey(SINGLE_ID, "SetVideoEncoderSettings", "Sub-1")),
    ).toStrictEqual(["b"]);
  });

  it("writes texts, messages and anything else as its text, and skips what did not fail", () => {
    // A different camera is used, so an entry made from the warning would appear under a second
    // key.
    const warned = {
      ...summaryCommand(CommandType.SetNameAndLocation, { deviceId: MULTI_ID, name: "x" }),
      status: CommandStatus.successWithWarnings(["w"]),
    };
    // Spreading the map below compares all its entries, which proves both the three texts and the
    // absence of the warned camera.
    const map = buildCommandErrorMap([imaging("V0", ["timeout", { message: "x" }, 42]), warned]);
    expect([...map]).toStrictEqual([
      [getCommandErrorKey(SINGLE_ID, "SetImagingSettings"), ["timeout", "x", "Unknown error"]],
    ]);
  });
});

describe("getCommandErrorText", () => {
  const texts: Record<string, string> = {
    DEVICE_OFFLINE: "Offline",
    UNKNOWN_ERROR: "Unknown error",
  };
  // Stands in for the translation function: a known key gives its text, an unknown key the default
  // value, and without a default the key itself.
  const translate = (key: string, options?: { defaultValue?: string }) =>
    texts[key] ?? options?.defaultValue ?? key;

  // The coded rows show the fallback order: "deviceOffline" is mapped to a translation key and
  // found, "other" has no translation and falls back to its message, and without a message to the
  // code. Values without a code use their own text or message; 42 and null have neither and get
  // the general text.
  it.each<[unknown, string]>([
    [{ code: "deviceOffline" }, "Offline"],
    [{ code: "other", message: "m" }, "m"],
    [{ code: "other" }, "other"],
    ["plain", "plain"],
    [{ name: "Error", message: "thrown" }, "thrown"],
    [42, "Unknown error"],
    [null, "Unknown error"],
  ])("writes %j as %j", (error, text) => {
    expect(getCommandErrorText(error, translate)).toBe(text);
  });
});
