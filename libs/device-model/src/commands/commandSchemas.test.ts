/*
 * Checks which command records `CommandDTOSchema` accepts and, for a refused one, exactly which
 * fields it reports. Most tests are table rows: `commandRecord` wraps the row's data in a valid
 * record, `issuesOf` validates it and shortens the issue paths, and `expectIssues` compares the
 * result with the row's list, where an empty list means accepted. The last tests look at what
 * validation returns, such as defaults and dropped fields, and at the agreement between the union,
 * `CommandType` and the two command tables. No state passes from one test to another, so rows can
 * be added or run alone.
 */
import { describe, expect, it } from "vitest";
import { AUTH_REQUIRED_COMMANDS, READONLY_COMMANDS } from "./commandTables.js";
import { CommandDTOSchema } from "./commandSchemas.js";
import { CommandType } from "./commandType.js";

/**
 * Must stay a well-formed UUID: it stands in nearly every row, and a malformed one would add a
 * `deviceId` issue to each of them, as the row with "cam-1" shows.
 */
const deviceId = "3f2b8c1e-5d4a-4e6f-9a7b-1c2d3e4f5a6b";
/**
 * The three fields that `AnalyticsDataSchema` requires. Analytics rows spread them first, so that
 * the issues reported come only from the fields a row adds or leaves out.
 */
const tokens = { deviceId, videoSourceToken: "VideoSource_1", analyticsToken: "Analytics_1" };

/** Issues of a command of `type` with `data`, paths taken within `data`. */
const commandRecord = (type: string, data: unknown) => ({
  id: "7d1f0a6c-2b3e-4c5d-8e9f-0a1b2c3d4e5f",
  createdAt: new Date(),
  status: { type: "pending" },
  type,
  data,
});

/**
 * Returns the issues as plain path and message pairs, without zod's other details such as codes,
 * so that rows stay short. Because the rest of the record is fixed and valid, an issue can only
 * stem from `type` or `data`.
 */
function issuesOf(type: string, data: unknown) {
  // `safeParse` hands back the issues instead of throwing, which lets accepted and refused rows go
  // through the same comparison.
  const result = CommandDTOSchema.safeParse(commandRecord(type, data));
  // Cutting the first segment removes the leading "data": ["data", "users", 0, "userLevel"]
  // becomes ["users", 0, "userLevel"]. A rule on the data object as a whole has the path ["data"]
  // and so ends up as []. A path of a single segment outside `data` would become [] too, so an
  // empty path alone does not tell the two apart.
  return result.success
    ? []
    : result.error.issues.map((issue) => ({ path: issue.path.slice(1), message: issue.message }));
}

/**
 * One row: title, command type, data and expected issues. The data is `unknown` because many rows
 * are deliberately malformed and must still compile. The title format "%s (%s)" prints just the
 * first two entries, so the title has to say what is special about the data.
 */
type Case = [string, string, unknown, { path: PropertyKey[]; message?: string }[]];

/** A catalogue message is checked word for word; for zod's own messages only the path counts. */
function expectIssues(type: string, data: unknown, expected: Case[3]) {
  // The whole list is compared, in order: a missing, additional or reordered issue fails the row.
  // A row with several issues must therefore list them in the order in which the schema reports
  // them.
  expect(issuesOf(type, data)).toEqual(
    expected.map(({ path, message }) => ({ path, message: message ?? expect.any(String) })),
  );
}

/**
 * Serves both as an entry of a discovery credential list and, spread out, as the fields of
 * SetConnectionCredentials. The rows that repeat it also show that equal entries in a list are not
 * refused.
 */
const credentials = { username: "admin", password: "secret" };
/**
 * A complete, valid discovery. Each refused row overrides a single field of it, so the one
 * expected issue can be traced to that field.
 */
const discoverByIp = {
  deviceId,
  projectId: 1,
  ip: "192.168.0.10",
  httpPort: 80,
  httpsPort: 443,
  credentials: [credentials],
};

// Covers commands that find cameras or read them. AutodiscoverDevices is the one here whose rows
// carry no `deviceId`, since it does not address a known camera.
describe("discovery and refresh data", () => {
  // The credential rows fix both ends of the list: 1 and 3 entries pass, 0 and 4 fail. The
  // interval may equal the timeout, so 10 against 10 passes and 11 against 10 fails. With timeout
  // 0 and interval 0.5 two issues are expected: the timeout is out of range, and 0.5 is still
  // above 0, so the comparison of the two fields has to run even though one of them has already
  // failed its own check.
  it.each<Case>([
    ["one credential", "DiscoverDeviceByIp", discoverByIp, []],
    [
      "three credentials",
      "DiscoverDeviceByIp",
      { ...discoverByIp, credentials: [credentials, credentials, credentials] },
      [],
    ],
    [
      "discovery data",
      "DiscoverDeviceByIp",
      { ...discoverByIp, autodiscoveryDeviceData: { name: "Lobby", model: "X1" } },
      [],
    ],
    [
      "no credentials",
      "DiscoverDeviceByIp",
      { ...discoverByIp, credentials: [] },
      [{ path: ["credentials"] }],
    ],
    [
      "four credentials",
      "DiscoverDeviceByIp",
      { ...discoverByIp, credentials: [credentials, credentials, credentials, credentials] },
      [{ path: ["credentials"] }],
    ],
    [
      "a project id of 0",
      "DiscoverDeviceByIp",
      { ...discoverByIp, projectId: 0 },
      [{ path: ["projectId"] }],
    ],
    [
      "an address that is no IPv4",
      "DiscoverDeviceByIp",
      { ...discoverByIp, ip: "cam.local" },
      [{ path: ["ip"] }],
    ],
    [
      "a device id that is no UUID",
      "DiscoverDeviceByIp",
      { ...discoverByIp, deviceId: "cam-1" },
      [{ path: ["deviceId"] }],
    ],
    ["interval equal to timeout", "AutodiscoverDevices", { timeout: 10, interval: 10 }, []],
    [
      "interval above timeout",
      "AutodiscoverDevices",
      { timeout: 10, interval: 11 },
      [{ path: ["interval"], message: "Interval must be less than or equal to timeout" }],
    ],
    [
      "timeout 0",
      "AutodiscoverDevices",
      { timeout: 0, interval: 0.5 },
      [
        { path: ["timeout"] },
        { path: ["interval"], message: "Interval must be less than or equal to timeout" },
      ],
    ],
    ["a refresh", "FetchAllDeviceInformation", { deviceId }, []],
    ["a refresh without camera", "FetchAllDeviceInformation", {}, [{ path: ["deviceId"] }]],
  ])("%s (%s)", (_name, type, data, expected) => expectIssues(type, data, expected));
});

// Covers settings where leaving a field out is mostly allowed, and where a rule may depend on the
// value of another field.
describe("camera identity, network and firmware data", () => {
  it.each<Case>([
    ["an empty location", "SetNameAndLocation", { deviceId, name: "Gate", location: "" }, []],
    ["neither field", "SetNameAndLocation", { deviceId }, []],
    ["an empty name", "SetNameAndLocation", { deviceId, name: "" }, [{ path: ["name"] }]],
    [
      "a name of 129",
      "SetNameAndLocation",
      { deviceId, name: "n".repeat(129) },
      [{ path: ["name"] }],
    ],
    ["credentials", "SetConnectionCredentials", { deviceId, ...credentials }, []],
    ["no credential fields", "SetConnectionCredentials", { deviceId }, []],
    [
      "DHCP off with nothing else",
      "SetNetworkParameters",
      { deviceId, dhcp: false },
      [
        { path: ["ipAddress"], message: "IP address is required when DHCP is disabled" },
        { path: ["subnetMask"], message: "Subnet mask is required when DHCP is disabled" },
        { path: ["defaultGateway"], message: "Default gateway is required when DHCP is disabled" },
      ],
    ],
    [
      "DHCP off with a manual address only",
      "SetNetworkParameters",
      { deviceId, dhcp: false, ipAddress: "10.0.0.2" },
      [
        { path: ["subnetMask"], message: "Subnet mask is required when DHCP is disabled" },
        { path: ["defaultGateway"], message: "Default gateway is required when DHCP is disabled" },
      ],
    ],
    [
      "DHCP off with a full manual address",
      "SetNetworkParameters",
      {
        deviceId,
        dhcp: false,
        ipAddress: "10.0.0.2",
        subnetMask: "255.255.255.0",
        defaultGateway: "10.0.0.1",
      },
      [],
    ],
    [
      "DHCP on with a manual address",
      "SetNetworkParameters",
      { deviceId, dhcp: true, ipAddress: "10.0.0.2" },
      [],
    ],
    ["only a host name", "SetNetworkParameters", { deviceId, hostname: "cam-7" }, []],
    [
      "a mask with a gap",
      "SetNetworkParameters",
      { deviceId, subnetMask: "255.0.255.0" },
      [{ path: ["subnetMask"], message: "INVALID_SUBNET_MASK" }],
    ],
    ["HTTP port 65535", "SetNetworkParameters", { deviceId, httpPort: 65535, httpsPort: 1 }, []],
    ["HTTP port 0", "SetNetworkParameters", { deviceId, httpPort: 0 }, [{ path: ["httpPort"] }]],
    [
      "HTTPS port 65536",
      "SetNetworkParameters",
      { deviceId, httpsPort: 65536 },
      [{ path: ["httpsPort"] }],
    ],
    [
      "an HTTP port that is no number",
      "SetNetworkParameters",
      { deviceId, httpPort: "80" },
      [{ path: ["httpPort"], message: "HTTP_PORT_REQUIRED" }],
    ],
    [
      "manual DNS",
      "SetNetworkParameters",
      {
        deviceId,
        dns: { fromDhcp: false, dnsManual: [{ type: "IPv4", ipv4Address: "10.0.0.53" }] },
      },
      [],
    ],
    [
      "DNS without its DHCP flag",
      "SetNetworkParameters",
      { deviceId, dns: { dnsManual: [] } },
      [{ path: ["dns", "fromDhcp"] }],
    ],
    [
      "a host name of 256",
      "SetNetworkParameters",
      { deviceId, hostname: "h".repeat(256) },
      [{ path: ["hostname"] }],
    ],
    ["no firmware file", "UpgradeFirmware", { deviceId }, []],
    ["a library version", "CloudUpgradeFirmware", { deviceId, firmwareVersion: "7.1.2.3" }, []],
    ["no library version", "CloudUpgradeFirmware", { deviceId }, [{ path: ["firmwareVersion"] }]],
    [
      "date and time",
      "SetSystemDateAndTime",
      { deviceId, dateTimeType: "NTP", daylightSavings: false, tz: "CET-1CEST,M3.5.0,M10.5.0/3" },
      [],
    ],
    [
      "an empty time zone",
      "SetSystemDateAndTime",
      { deviceId, dateTimeType: "NTP", daylightSavings: true, tz: "" },
      [{ path: ["tz"] }],
    ],
    [
      "an empty date-time type",
      "SetSystemDateAndTime",
      { deviceId, dateTimeType: "", daylightSavings: true, tz: "UTC0" },
      [{ path: ["dateTimeType"] }],
    ],
    // Each emoji is two code units: a limit counted in code points would let this pass.
    [
      "a time zone of 129 code units",
      "SetSystemDateAndTime",
      { deviceId, dateTimeType: "NTP", daylightSavings: true, tz: "😀".repeat(64) + "x" },
      [{ path: ["tz"] }],
    ],
  ])("%s (%s)", (_name, type, data, expected) => expectIssues(type, data, expected));
});

// The three user commands treat an empty list differently: adding or deleting nobody is accepted,
// while editing nobody is refused.
describe("user data", () => {
  // A complete user for AddUsers; the rows that leave a field out spell the user out instead of
  // spreading this one.
  const user = { username: "op", password: "pw", userLevel: "Operator" };
  // The index in ["users", 0, "userLevel"] points to the failing entry, so a caller can tell which
  // user of a list is wrong. A level is required when adding a user, whereas a password may be
  // left out when editing one.
  it.each<Case>([
    ["no users to add", "AddUsers", { deviceId, users: [] }, []],
    [
      "a user with PTZ control",
      "AddUsers",
      { deviceId, users: [{ ...user, ptzControl: true }] },
      [],
    ],
    [
      "a user without level",
      "AddUsers",
      { deviceId, users: [{ username: "op", password: "pw" }] },
      [{ path: ["users", 0, "userLevel"] }],
    ],
    ["no users to delete", "DeleteUsers", { deviceId, usernames: [] }, []],
    ["no users to edit", "EditUsers", { deviceId, users: [] }, [{ path: ["users"] }]],
    [
      "a user edited without password",
      "EditUsers",
      { deviceId, users: [{ username: "op", userLevel: "User" }] },
      [],
    ],
  ])("%s (%s)", (_name, type, data, expected) => expectIssues(type, data, expected));
});

// Covers commands whose settings are largely optional, so that one can be changed without sending
// the others.
describe("imaging, video encoder and camera mode data", () => {
  // The video source alone is enough for SetImagingSettings, and the row with every setting guards
  // against one of them being refused in combination. Modes are matched by exact case: "ON" and
  // "AUTO" pass, "auto" does not, and the issue then points inside the nested object. An absent
  // resolution is fine, but one that is given needs a width above 0.
  it.each<Case>([
    ["only the video source", "SetImagingSettings", { deviceId, videoSourceToken: "V" }, []],
    [
      "every setting",
      "SetImagingSettings",
      {
        deviceId,
        videoSourceToken: "V",
        wideDynamicRange: { mode: "ON" },
        imageStabilization: { mode: "AUTO", level: 2 },
        antiFlicker: "50Hz",
        brightness: 50,
        contrast: 50,
        saturation: 50,
        sharpness: 50,
        dayNightMode: "External",
        dayNightThreshold: 3,
        backlightCompensation: { mode: "OFF" },
        defog: { mode: "ON", level: 1 },
        colorMode: "Vivid",
        whiteBalance: { mode: "MANUAL", red: 10, blue: 20 },
      },
      [],
    ],
    [
      "an unknown anti-flicker value",
      "SetImagingSettings",
      { deviceId, videoSourceToken: "V", antiFlicker: "55Hz" },
      [{ path: ["antiFlicker"] }],
    ],
    [
      "a lower-case mode",
      "SetImagingSettings",
      { deviceId, videoSourceToken: "V", defog: { mode: "auto" } },
      [{ path: ["defog", "mode"] }],
    ],
    [
      "no resolution",
      "SetVideoEncoderSettings",
      { deviceId, mediaProfileToken: "P", frameRate: 25 },
      [],
    ],
    [
      "a resolution of width 0",
      "SetVideoEncoderSettings",
      { deviceId, mediaProfileToken: "P", resolution: { width: 0, height: 1080 } },
      [{ path: ["resolution", "width"] }],
    ],
    ["a camera mode", "SetCameraMode", { deviceId, cameraMode: "Mode2" }, []],
    ["no camera mode", "SetCameraMode", { deviceId }, [{ path: ["cameraMode"] }]],
  ])("%s (%s)", (_name, type, data, expected) => expectIssues(type, data, expected));
});

// The pan and tilt limits are tied together by two rules across fields: both or neither must be
// given, and both must name the same space.
describe("pan-tilt-zoom data", () => {
  // Gives both axes the same range of -90 to 90, so that rows differ in nothing but the `uri` that
  // the second rule compares.
  const axis = (uri: string) => ({ uri, min: -90, max: 90 });
  // A lone limit is reported at `panLimits` whichever of the two is missing, so the row with only
  // tilt limits expects an issue on a field its data does not contain. It must also be the sole
  // issue: comparing the spaces makes sense only once both limits are there. With "deg" against
  // "rad" the issue is placed on the tilt side.
  it.each<Case>([
    ["only a speed limit", "SetPtzConfiguration", { deviceId, maxPTZSpeed: 5 }, []],
    [
      "both limits in one space",
      "SetPtzConfiguration",
      { deviceId, panLimits: axis("deg"), tiltLimits: axis("deg") },
      [],
    ],
    [
      "pan limits alone",
      "SetPtzConfiguration",
      { deviceId, panLimits: axis("deg") },
      [
        {
          path: ["panLimits"],
          message: "panLimits and tiltLimits must both be provided or both be absent",
        },
      ],
    ],
    [
      "tilt limits alone",
      "SetPtzConfiguration",
      { deviceId, tiltLimits: axis("deg") },
      [
        {
          path: ["panLimits"],
          message: "panLimits and tiltLimits must both be provided or both be absent",
        },
      ],
    ],
    [
      "limits in two spaces",
      "SetPtzConfiguration",
      { deviceId, panLimits: axis("deg"), tiltLimits: axis("rad") },
      [
        {
          path: ["tiltLimits", "uri"],
          message: "panLimits.uri and tiltLimits.uri must be identical",
        },
      ],
    ],
    [
      "digital zoom",
      "SetPtzDigitalZoom",
      { deviceId, profileToken: "P", fullDigitalZoomEnable: true },
      [],
    ],
    [
      "digital zoom without flag",
      "SetPtzDigitalZoom",
      { deviceId, profileToken: "P" },
      [{ path: ["fullDigitalZoomEnable"] }],
    ],
  ])("%s (%s)", (_name, type, data, expected) => expectIssues(type, data, expected));
});

// Most commands here come in two generations, chosen by the boolean `isLegacy`, and each
// generation refuses the fields that belong to the other.
describe("analytics data", () => {
  // Module fields shared by the scene mode and motion detection rows; both data objects require
  // them.
  const module = { moduleName: "M", moduleType: "T" };
  // Rule fields that both generations of the motion rule require. Rows about thresholds and counts
  // spread them so that no issue about a missing rule name or type joins the expected one.
  const rule = { ruleName: "R", ruleType: "RT" };
  // Must match the text in `tamperSettingRequired` word for word. Both generations share that
  // text, so the two rows without settings expect the same message.
  const atLeastOneTamper =
    "At least one of enabled, sensitivity, threshold, or duration must be provided";
  // `isLegacy` picks the schema before any other field is checked, so when it is missing or is the
  // text "true", the one issue is at `isLegacy`. In a new tamper rule, `sensitivity: 3` would
  // count as a setting for `hasTamperSetting`; the row fails because the field is declared as
  // never present. An undeclared field behaves differently: the `moduleType` of the legacy reset
  // is ignored, and the two issues are the missing legacy names. Requirements on the data as a
  // whole, such as at least one setting, have an empty path.
  it.each<Case>([
    [
      "a scene mode",
      "SetAnalyticsModules",
      { ...tokens, sceneMode: { value: "Indoor", ...module } },
      [],
    ],
    [
      "motion detection",
      "SetAnalyticsModules",
      { ...tokens, motionDetection: { sensitivity: 40, isLegacy: true, ...module } },
      [],
    ],
    [
      "only the tokens",
      "SetAnalyticsModules",
      tokens,
      [{ path: [], message: "At least one of sceneMode or motionDetection must be provided" }],
    ],
    [
      "a legacy sensitivity",
      "SetAnalyticsTamperRules",
      { ...tokens, isLegacy: true, sensitivity: 3 },
      [],
    ],
    [
      "a legacy rule with a threshold",
      "SetAnalyticsTamperRules",
      { ...tokens, isLegacy: true, threshold: 3 },
      [{ path: ["threshold"] }],
    ],
    [
      "a new rule with only a sensitivity",
      "SetAnalyticsTamperRules",
      { ...tokens, isLegacy: false, sensitivity: 3 },
      [{ path: ["sensitivity"] }],
    ],
    [
      "a new rule with only a duration",
      "SetAnalyticsTamperRules",
      { ...tokens, isLegacy: false, duration: 5 },
      [],
    ],
    [
      "a new rule with no settings",
      "SetAnalyticsTamperRules",
      { ...tokens, isLegacy: false },
      [{ path: [], message: atLeastOneTamper }],
    ],
    [
      "a legacy rule with no settings",
      "SetAnalyticsTamperRules",
      { ...tokens, isLegacy: true },
      [{ path: [], message: atLeastOneTamper }],
    ],
    [
      "a tamper rule without generation",
      "SetAnalyticsTamperRules",
      { ...tokens, enabled: true },
      [{ path: ["isLegacy"] }],
    ],
    [
      "a generation given as text",
      "SetAnalyticsTamperRules",
      { ...tokens, isLegacy: "true", enabled: true },
      [{ path: ["isLegacy"] }],
    ],
    ["a new reset", "ResetSelfLearning", { ...tokens, isLegacy: false, moduleType: "T" }, []],
    [
      "a legacy reset",
      "ResetSelfLearning",
      { ...tokens, isLegacy: true, legacyModuleName: "M", legacyModuleType: "T" },
      [],
    ],
    [
      "a legacy reset with only a module type",
      "ResetSelfLearning",
      { ...tokens, isLegacy: true, moduleType: "T" },
      [{ path: ["legacyModuleName"] }, { path: ["legacyModuleType"] }],
    ],
    [
      "new self-learning without switches",
      "SetSelfLearning",
      { ...tokens, isLegacy: false, moduleType: "T" },
      [],
    ],
    [
      "legacy self-learning suspended",
      "SetSelfLearning",
      { ...tokens, isLegacy: true, suspended: true, legacyModuleName: "M", legacyModuleType: "T" },
      [],
    ],
    [
      "a legacy motion rule",
      "SetAnalyticsMotionDetectionRules",
      { ...tokens, isLegacy: true, threshold: 30, ...rule },
      [],
    ],
    [
      "a legacy motion rule without threshold",
      "SetAnalyticsMotionDetectionRules",
      { ...tokens, isLegacy: true, ...rule },
      [{ path: ["threshold"] }],
    ],
    [
      "a legacy motion rule with a minimum count",
      "SetAnalyticsMotionDetectionRules",
      { ...tokens, isLegacy: true, threshold: 30, minCount: 2, ...rule },
      [{ path: ["minCount"] }],
    ],
    [
      "a new motion rule",
      "SetAnalyticsMotionDetectionRules",
      { ...tokens, isLegacy: false, minCount: 2, ...rule },
      [],
    ],
    [
      "a new motion rule with a threshold",
      "SetAnalyticsMotionDetectionRules",
      { ...tokens, isLegacy: false, minCount: 2, threshold: 30, ...rule },
      [{ path: ["threshold"] }],
    ],
    [
      "a new motion rule without minimum count",
      "SetAnalyticsMotionDetectionRules",
      { ...tokens, isLegacy: false, ...rule },
      [{ path: ["minCount"] }],
    ],
  ])("%s (%s)", (_name, type, data, expected) => expectIssues(type, data, expected));
});

// Covers the commands that deal with files. Paths are checked only as text, so no row needs a file
// to exist.
describe("certificate and cloud data", () => {
  // Wraps a subject in otherwise valid DownloadCsr data. The parameter is `unknown` so that rows
  // can pass values outside the declared sources and limits.
  const csr = (csrSubject: unknown) => ({ deviceId, csrSubject, savePath: "C:/out/csr.zip" });
  // Length limits are tested on both sides where that matters: a prefix of 32 passes and 33 fails.
  // An empty country is refused because an optional field may be absent but, once given, must have
  // exactly 2 characters. The counter start must be a whole number from 0, hence -1 and 1.5. "mac"
  // is a valid source for the common name but not for the alternative name, so the row using it
  // proves that the two lists are kept apart. `validTo` and the bundle path are plain text, and
  // even an empty path passes.
  it.each<Case>([
    ["an empty subject", "DownloadCsr", csr({}), []],
    ["country DE", "DownloadCsr", csr({ country: "DE" }), []],
    [
      "an empty country",
      "DownloadCsr",
      csr({ country: "" }),
      [{ path: ["csrSubject", "country"] }],
    ],
    [
      "a three-letter country",
      "DownloadCsr",
      csr({ country: "DEU" }),
      [{ path: ["csrSubject", "country"] }],
    ],
    ["a prefix of 32", "DownloadCsr", csr({ commonNamePrefix: "p".repeat(32) }), []],
    [
      "a prefix of 33",
      "DownloadCsr",
      csr({ commonNamePrefix: "p".repeat(33) }),
      [{ path: ["csrSubject", "commonNamePrefix"] }],
    ],
    [
      "a counter start of -1",
      "DownloadCsr",
      csr({ commonNameCounterStart: -1 }),
      [{ path: ["csrSubject", "commonNameCounterStart"] }],
    ],
    [
      "a counter start of 1.5",
      "DownloadCsr",
      csr({ commonNameCounterStart: 1.5 }),
      [{ path: ["csrSubject", "commonNameCounterStart"] }],
    ],
    [
      "an unknown name source",
      "DownloadCsr",
      csr({ commonNameSource: "uuid" }),
      [{ path: ["csrSubject", "commonNameSource"] }],
    ],
    [
      "an unknown alternative name source",
      "DownloadCsr",
      csr({ subjectAlternativeNameSource: "mac" }),
      [{ path: ["csrSubject", "subjectAlternativeNameSource"] }],
    ],
    [
      "an organisation of 65",
      "DownloadCsr",
      csr({ organization: "o".repeat(65) }),
      [{ path: ["csrSubject", "organization"] }],
    ],
    [
      "a certificate upload",
      "UploadCertificate",
      { deviceId, certificatePath: "C:/certs/cam.crt", validTo: "2030-01-01" },
      [],
    ],
    [
      "cloud claiming",
      "SetCloudClaiming",
      { deviceId, cloudClaiming: true, savePath: "keys.csv" },
      [],
    ],
    [
      "cloud claiming without file",
      "SetCloudClaiming",
      { deviceId, cloudClaiming: true },
      [{ path: ["savePath"] }],
    ],
    ["an empty bundle path", "SaveCsrBundle", { savePath: "" }, []],
    ["an export path", "ExportSkeldaTags", { savePath: "keys.csv" }, []],
    ["an export without path", "ExportSkeldaTags", {}, [{ path: ["savePath"] }]],
  ])("%s (%s)", (_name, type, data, expected) => expectIssues(type, data, expected));

  // The table rows compare issues and would not notice a lost default, so the returned data is
  // inspected here.
  it("fills in the source defaults of a signing request subject", () => {
    // Defaults appear in the object that `parse` returns; the record passed in stays without them.
    // `parse` throws on a refused record, which fails the test at this point.
    const result = CommandDTOSchema.parse(
      commandRecord("DownloadCsr", csr({ commonNamePrefix: "cam-" })),
    );
    // Both sources read "none" although the subject named neither, and the prefix is carried over
    // unchanged. Other optional fields that were left out gain no value.
    expect(result.data).toEqual(
      csr({
        commonNamePrefix: "cam-",
        commonNameSource: "none",
        subjectAlternativeNameSource: "none",
      }),
    );
  });
});

// Looks at the union as a whole: how it picks a command by `type`, what its output keeps, and
// whether the lists of commands agree.
describe("the command union", () => {
  // The data would be valid for a command that needs only a camera, so the type name is the sole
  // reason for the refusal.
  it("refuses a type that names no command", () => {
    // One issue is expected, not one per command in the union. Its path comes out empty because
    // `issuesOf` cuts the first segment, and the wording is left to zod.
    expect(issuesOf("RebootDevice", { deviceId })).toEqual([
      { path: [], message: expect.any(String) },
    ]);
  });

  // An undeclared field is no error: validation succeeds and the output simply lacks it. A field
  // newly added to a command therefore has to be declared in its schema as well, or it disappears
  // here without an issue.
  it("drops undeclared fields from the validated copy", () => {
    // `extra` is placed both beside and inside `data`, because each object schema drops unknown
    // fields for its own level. `createdAt` comes after the spread so that the text replaces the
    // `Date` set by `commandRecord`.
    const result = CommandDTOSchema.parse({
      ...commandRecord("SetCameraMode", { deviceId, cameraMode: "Mode1", extra: 1 }),
      createdAt: "2026-01-02T03:04:05.000Z",
      extra: true,
    });
    // Checks the outer level by name, since the identifier and status of the record are not
    // compared in this test.
    expect(result).not.toHaveProperty("extra");
    // Comparing the complete data object covers the inner level: a surviving `extra: 1` would make
    // the two sides unequal.
    expect(result.data).toEqual({ deviceId, cameraMode: "Mode1" });
    // A record that crossed JSON carries its dates as text.
    expect(result.createdAt).toEqual(new Date("2026-01-02T03:04:05.000Z"));
  });

  // A new command has to be entered in `CommandType`, the union and both tables; this test fails
  // if one of them is forgotten.
  it("names the same 27 types in the union and in both tables", () => {
    // Keeps the order in which `CommandType` declares its entries; the unsorted comparisons below
    // depend on that order.
    const types = Object.values(CommandType);
    // The fixed number makes adding or removing a command a deliberate step, even when all the
    // lists were changed alike.
    expect(types).toHaveLength(27);
    // Compared without sorting, so the union must list its commands in the same order as
    // `CommandType`, not merely contain the same ones.
    expect(CommandDTOSchema.options.map((option) => option.shape.type.value)).toEqual(types);
    // Here order does not matter, so both sides are sorted. `sort` works in place, and the spread
    // copies `types` first so that the filters further down still see the declared order.
    expect(Object.keys(READONLY_COMMANDS).sort()).toEqual([...types].sort());
    // Same check for the second table: a key too many fails as surely as a missing one.
    expect(Object.keys(AUTH_REQUIRED_COMMANDS).sort()).toEqual([...types].sort());
    // Spelling out the read-only commands means that a flipped flag in the table fails here. The
    // filter keeps the order of `CommandType`, so the expected names must follow it.
    expect(types.filter((type) => READONLY_COMMANDS[type])).toEqual([
      "DiscoverDeviceByIp",
      "AutodiscoverDevices",
      "FetchAllDeviceInformation",
      "DownloadCsr",
      "SaveCsrBundle",
      "ExportSkeldaTags",
    ]);
    // Lists the commands that work without authentication, which is not the same set as the
    // read-only ones: FetchAllDeviceInformation and DownloadCsr are read-only yet need it, while
    // SetConnectionCredentials is not read-only and does not.
    expect(types.filter((type) => !AUTH_REQUIRED_COMMANDS[type])).toEqual([
      "DiscoverDeviceByIp",
      "AutodiscoverDevices",
      "SetConnectionCredentials",
      "SaveCsrBundle",
      "ExportSkeldaTags",
    ]);
  });
});
