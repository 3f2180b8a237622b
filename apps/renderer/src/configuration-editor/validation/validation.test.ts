/*
 * Follows schema failures from a rejected command to the form field that shows them, and checks
 * how the options of several cameras become one select. The mapper tests use hand-made errors, so
 * that paths and tokens are exact, while the resolver tests send changed form values through the
 * command builder. The remaining groups check that error texts leave out passwords and that
 * options are joined, labelled and flagged correctly.
 */
import { CommandSchemaError, CommandType, createFlatProfileMapper } from "@lumivane/device-model";
import type { core } from "zod";
import { describe, expect, it } from "vitest";
import {
  SINGLE_ID,
  encoderProfile,
  factoryDefaultDevice,
  multiHeadDevice,
  rowsOf,
  singleHeadDevice,
} from "../../testing/editorDevices.js";
import type {
  ConfigurationFormValues,
  MergedMediaProfile,
} from "../formValues/configurationFormValues.js";
import { selectionFormValues } from "../formValues/selectionFormValues.js";
import { safeCreateCommand } from "../commands/safeCreateCommand.js";
import {
  COMMAND_TO_FORM_FIELD_MAP,
  IntentionallyNotHandledCommandType,
} from "./commandToFormFieldMap.js";
import { createBulkCommandResolver } from "./createBulkCommandResolver.js";
import {
  BulkCommandGenerationError,
  FormValidationError,
  describeCommandSchemaErrors,
} from "./describeCommandSchemaErrors.js";
import { mapCommandSchemaErrorToFormErrors } from "./mapCommandSchemaErrorToFormErrors.js";
import { mergeFormErrors } from "./formErrors.js";
import {
  createOptionAvailability,
  getOptionLabelById,
  getOptionsAvailability,
  toSelectValues,
} from "./optionAvailability.js";

/**
 * Makes a schema failure without running a schema, one issue per path. Each message repeats its
 * path, so an assertion can tell which issue was kept. `data` matters only for DNS and encoder
 * errors, where the mapper reads an address or a token from the command itself.
 */
function schemaError(type: string, paths: PropertyKey[][], data: Record<string, unknown> = {}) {
  const issues = paths.map(
    (path) =>
      ({
        code: "custom",
        message: `bad ${path.join(".")}`,
        path,
        input: undefined,
      }) as core.$ZodIssue,
  );
  return new CommandSchemaError(issues, { type, data });
}

describe("mapCommandSchemaErrorToFormErrors", () => {
  // The profile used by the encoder tests sits at index 1 and the DNS error belongs to the second
  // field, so a mapper that just took the first entry would fail. The casts are enough because the
  // mapper reads only `token` from a profile.
  const values: ConfigurationFormValues = {
    dnsPrimaryAddress: "8.8.8.8",
    dnsSecondaryAddress: "300.1.1.1",
    dnsTertiaryAddress: "",
    mediaProfiles: [
      { token: "Main", name: "Main" } as MergedMediaProfile,
      { token: "Sub", name: "Sub" } as MergedMediaProfile,
    ],
  };

  // Each command type placed through `fields` has at least one row, with both kept and renamed
  // fields among them. The encoder type is tested separately because it needs a profile token.
  it.each<[string, string, string]>([
    [CommandType.SetNameAndLocation, "name", "name"],
    [CommandType.SetNameAndLocation, "location", "location"],
    [CommandType.SetConnectionCredentials, "password", "password"],
    [CommandType.SetNetworkParameters, "ntpFromDhcp", "ntpServerMode"],
    [CommandType.SetNetworkParameters, "httpsPort", "httpsPort"],
    [CommandType.UpgradeFirmware, "firmwareFilePath", "firmwareFilePath"],
    [CommandType.SetImagingSettings, "whiteBalance", "whiteBalance"],
    [CommandType.SetCameraMode, "cameraMode", "cameraMode"],
    [CommandType.SetPtzConfiguration, "tiltLimits", "ptzTiltLimitFrom"],
    [CommandType.SetPtzConfiguration, "maxPTZSpeedCont", "ptzPanTiltSpeedLimit"],
    [CommandType.SetPtzDigitalZoom, "fullDigitalZoomEnable", "ptzDigitalZoomEnabled"],
    [CommandType.SetSystemDateAndTime, "tz", "timezone"],
    [CommandType.SetAnalyticsModules, "motionDetection", "analyticsMotionDetectionSensitivity"],
    [CommandType.SetSelfLearning, "suspended", "analyticsSelfLearningSuspended"],
    [CommandType.SetAnalyticsTamperRules, "threshold", "analyticsTamperThreshold"],
    [CommandType.SetAnalyticsMotionDetectionRules, "minCount", "analyticsMotionDetectionMinCount"],
  ])("places a %s error on %s under %s", (type, dataField, formField) => {
    // The extra path element shows that only the second element chooses the field, while the
    // message passes through unchanged.
    const errors = mapCommandSchemaErrorToFormErrors(
      schemaError(type, [["data", dataField, "deeper"]]),
      values,
    );
    expect(errors).toStrictEqual({
      [formField]: { type: "manual", message: `bad data.${dataField}.deeper` },
    });
  });

  it("covers every command type: 14 placed, 13 intentionally not", () => {
    const placings = Object.values(COMMAND_TO_FORM_FIELD_MAP);
    // Compared with CommandType itself rather than a number, so adding a placed type needs no
    // change here. The 13 below changes when a type is added to or taken from the unplaced ones.
    expect(placings).toHaveLength(Object.keys(CommandType).length);
    expect(
      placings.filter((placing) => placing === IntentionallyNotHandledCommandType),
    ).toHaveLength(13);
  });

  // The cases come from the table, so a type newly marked with the symbol is covered without an
  // edit here.
  it.each(
    Object.entries(COMMAND_TO_FORM_FIELD_MAP)
      .filter(([, placing]) => placing === IntentionallyNotHandledCommandType)
      .map(([type]) => type),
  )("places no %s error", (type) => {
    expect(
      mapCommandSchemaErrorToFormErrors(schemaError(type, [["data", "users"]]), values),
    ).toStrictEqual({});
  });

  // The mapper checks for the key before the lookup. Without that check the placing would be
  // undefined, and reading its `kind` would fail with an error that does not name the command.
  it("refuses a command type it does not know", () => {
    expect(() =>
      mapCommandSchemaErrorToFormErrors(schemaError("Reboot", [["data"]]), values),
    ).toThrow(
      "Unable to map: Reboot. Method of mapping schema error of Reboot to FormValues not specified.",
    );
  });

  // The path ["data"] has no second element, so it finds no field. The other two both lead to
  // `name`, where `??=` keeps the message of the first.
  it("drops issues of whole-command rules and keeps the first issue per field", () => {
    const errors = mapCommandSchemaErrorToFormErrors(
      schemaError(CommandType.SetNameAndLocation, [
        ["data"],
        ["data", "name", "a"],
        ["data", "name", "b"],
      ]),
      values,
    );
    expect(errors).toStrictEqual({ name: { type: "manual", message: "bad data.name.a" } });
  });

  it("places a DNS error on the field that holds the address, the first one when two do", () => {
    const dns = {
      fromDhcp: false,
      dnsManual: [{ ipv4Address: "8.8.8.8" }, { ipv4Address: "300.1.1.1" }],
    };
    const error = schemaError(
      CommandType.SetNetworkParameters,
      [["data", "dns", "dnsManual", 1, "ipv4Address"]],
      { dns },
    );
    expect(Object.keys(mapCommandSchemaErrorToFormErrors(error, values))).toStrictEqual([
      "dnsSecondaryAddress",
    ]);
    // With the address in both fields the search stops at the primary one, although the path still
    // says position 1.
    const same = { ...values, dnsPrimaryAddress: "300.1.1.1" };
    expect(Object.keys(mapCommandSchemaErrorToFormErrors(error, same))).toStrictEqual([
      "dnsPrimaryAddress",
    ]);
  });

  // The command names the head's own profile token (Sub-2); the form lists merged profiles (Sub).
  it.each(["Sub-2", "Sub"])(
    "places an encoder error of profile %s on the merged profile's field",
    (token) => {
      // Both tokens lead to the entry at index 1. `maxBitrate` is renamed to `bitrate`, and the
      // `width` issue is shown on `resolution` as a whole, since the form has no deeper place for
      // it.
      const error = schemaError(
        CommandType.SetVideoEncoderSettings,
        [
          ["data", "maxBitrate"],
          ["data", "resolution", "width"],
        ],
        {
          mediaProfileToken: token,
        },
      );
      expect(mapCommandSchemaErrorToFormErrors(error, values)).toStrictEqual({
        "mediaProfiles[1].bitrate": { type: "manual", message: "bad data.maxBitrate" },
        "mediaProfiles[1].resolution": { type: "manual", message: "bad data.resolution.width" },
      });
    },
  );

  it("places nothing for an encoder command of a profile the form does not list", () => {
    // Neither the token nor its base name matches Main or Sub, so the index is -1 and the mapper
    // returns early instead of writing a key with that index.
    const error = schemaError(CommandType.SetVideoEncoderSettings, [["data", "frameRate"]], {
      mediaProfileToken: "Third-1",
    });
    expect(mapCommandSchemaErrorToFormErrors(error, values)).toStrictEqual({});
  });

  it("merges error maps keeping each field's first error", () => {
    const a = { name: { type: "manual" as const, message: "a" } };
    const b = {
      name: { type: "manual" as const, message: "b" },
      location: { type: "manual" as const, message: "c" },
    };
    // List order decides: `name` keeps the message from `a`, and `location` comes from `b`, the
    // only map that has it.
    expect(mergeFormErrors([a, b])).toStrictEqual({ ...a, location: b.location });
  });
});

describe("createBulkCommandResolver", () => {
  // Runs one validation: initial values are taken from the rows, changed, and resolved. `change`
  // should return a new object, because the resolver is built from `initial` and compares against
  // it.
  function resolve(
    rows: ReturnType<typeof rowsOf>,
    change: (initial: ConfigurationFormValues) => ConfigurationFormValues,
  ) {
    // Rows of a multi-head camera share a device, so the map keyed by id leaves one entry per
    // camera.
    const devices = [...new Map(rows.map((row) => [row.device.id, row.device])).values()];
    const initial = selectionFormValues(rows, devices);
    const resolver = createBulkCommandResolver(initial, rows, createFlatProfileMapper(devices));
    return resolver(change(initial));
  }
  // Needs an id of its own; with a shared id, `resolve` would fold the two cameras into one.
  const second = singleHeadDevice({ id: "55555555-5555-4555-8555-555555555555" });

  it("accepts valid changes and anything without a selection", () => {
    expect(
      resolve(rowsOf(singleHeadDevice()), (v) => ({ ...v, name: "New" })).errors,
    ).toStrictEqual({});
    // Without rows the resolver returns before it builds any command, so even the empty name, an
    // error once cameras are selected, comes back as valid.
    const resolver = createBulkCommandResolver({}, [], createFlatProfileMapper([]));
    expect(resolver({ name: "" })).toStrictEqual({ values: { name: "" }, errors: {} });
  });

  it("holds a user given a camera without a password on that user's password, instead of failing", () => {
    const yard = multiHeadDevice();
    const result = resolve(rowsOf(singleHeadDevice(), yard), (v) => {
      // Cloned because `push` below would otherwise also alter the `presence` list of the initial
      // values, and the added camera would no longer count as a change.
      const users = structuredClone(v.users!);
      // The dot in the key is escaped as %2E. The error path is split at dots, so a plain one
      // would nest the error one level too deep, away from its user.
      users["User-j%2Edoe"]!.presence.push(yard.id);
      return { ...v, users };
    });
    expect(result.values).toStrictEqual({});
    expect(result.errors).toMatchObject({
      users: { "User-j%2Edoe": { password: { message: "USER_PASSWORD_REQUIRED" } } },
    });
  });

  it("shows an empty name on two cameras once, on the name field", () => {
    // The commands of both cameras fail on the same data field, and merging leaves a single error
    // under `name`.
    const result = resolve(rowsOf(singleHeadDevice(), second), (v) => ({ ...v, name: "" }));
    expect(result.values).toStrictEqual({});
    expect(Object.keys(result.errors)).toStrictEqual(["name"]);
  });

  it("shows DHCP turned off on a camera without a network section on the three address fields", () => {
    // Only `dhcp` is edited, yet the errors appear on the address fields, because placement
    // follows the path of each issue and not the field that changed.
    const result = resolve(rowsOf(factoryDefaultDevice()), (v) => ({ ...v, dhcp: "disabled" }));
    expect(result.errors).toMatchObject({
      ipAddress: { message: "IP address is required when DHCP is disabled" },
      subnetMask: { message: "Subnet mask is required when DHCP is disabled" },
      defaultGateway: { message: "Default gateway is required when DHCP is disabled" },
    });
  });

  it("shows a pan limit on a camera without tilt limits on the pan field", () => {
    // Pan limits without tilt limits: editing the pan value yields one half of a pair that the
    // schema wants whole. The issue has to point at `panLimits`, since one on the bare `data`
    // would not be placed.
    const device = singleHeadDevice({
      ptz: {
        limits: { panLimits: { min: 0, max: 90 } },
        configurationMetadata: { token: "P", panTiltLimitsUri: "u" },
      },
    });
    const result = resolve(rowsOf(device), (v) => ({ ...v, ptzPanLimitFrom: 10 }));
    expect(result.errors).toMatchObject({
      ptzPanLimitFrom: {
        message: "panLimits and tiltLimits must both be provided or both be absent",
      },
    });
  });

  it("shows a half-typed address for several cameras on the address field", () => {
    // Three numbers and a trailing dot are not a full IPv4 address. The exact key list below also
    // shows that no other field gets an error.
    const result = resolve(rowsOf(singleHeadDevice(), second), (v) => ({
      ...v,
      ipAddress: "192.168.1.",
    }));
    expect(Object.keys(result.errors)).toStrictEqual(["ipAddress"]);
  });

  // Encoder errors used to be lost: the command's token is "Main-2", the merged profile's "Main".
  it("shows an invalid resolution of a multi-head camera's profile on that profile's field", () => {
    const result = resolve(rowsOf(multiHeadDevice()), (v) => ({
      ...v,
      mediaProfiles: (v.mediaProfiles as MergedMediaProfile[]).map((p) => ({
        ...p,
        resolution: { width: 0, height: 720 },
      })),
    }));
    // toMatchObject compares array lengths too, so the error must be at index 0 and no later entry
    // may have one.
    expect(result.errors).toMatchObject({ mediaProfiles: [{ resolution: { type: "manual" } }] });
  });

  it("throws when commands fail but no failure can be shown on a field", () => {
    // `dateTimeType` is not among the fields placed for SetSystemDateAndTime, which are
    // `daylightSavings` and `tz`. Its failure leaves the merged errors empty, and the resolver
    // throws rather than call the values valid. `daylightSavings` is edited so that the command
    // gets built.
    const device = singleHeadDevice({
      timezone: {
        posixTz: "UTC0",
        displayName: "UTC",
        daylightSavings: false,
        dateTimeType: "x".repeat(65),
      },
    });
    expect(() => resolve(rowsOf(device), (v) => ({ ...v, daylightSavings: true }))).toThrow(
      FormValidationError,
    );
  });
});

describe("schema error texts", () => {
  // The number forced in as username makes the schema reject the command, while the password
  // beside it stays in the rejected data.
  const failed = safeCreateCommand(CommandType.SetConnectionCredentials, {
    deviceId: SINGLE_ID,
    username: 5 as unknown as string,
    password: "hunter2-secret",
  });

  it("never carry the password of a rejected credentials command", () => {
    const errors = [failed.error!];
    // Shows that the rejected command does hold the password; otherwise its absence from the texts
    // would prove nothing.
    expect(failed.command.data).toHaveProperty("password", "hunter2-secret");
    for (const text of [
      describeCommandSchemaErrors(errors),
      new FormValidationError(errors).message,
      new BulkCommandGenerationError(errors).message,
    ]) {
      // Looks for the first part of the password only, so a shortened copy would be caught as
      // well. The next check makes sure the text still names the command and field.
      expect(text).not.toContain("hunter2");
      expect(text).toContain("SetConnectionCredentials data.username");
    }
    expect(new BulkCommandGenerationError(errors).message).toMatch(
      /^Bulk command generation failed: /,
    );
  });
});

describe("option availability", () => {
  // The two cameras share Normal and only `a` has Corridor, which gives one option of each kind.
  const a = singleHeadDevice({
    id: "a",
    cameraMode: { mode: "x", options: ["Normal", "Corridor"] },
  });
  const b = singleHeadDevice({ id: "b", cameraMode: { mode: "x", options: ["Normal"] } });
  const modes = (device: typeof a) => device.cameraMode?.options;

  it("lists the union of the cameras' options and marks those not all offer", () => {
    const availability = getOptionsAvailability([a, b], modes);
    expect(availability).toStrictEqual([
      { option: "Normal", availableOnAllDevices: true },
      { option: "Corridor", availableOnAllDevices: false },
    ]);
    // Only the label is translated; the value stays as the camera reports it. `showWarning` is the
    // opposite of `availableOnAllDevices`.
    expect(toSelectValues(availability, (key) => key.toUpperCase())).toStrictEqual([
      { label: "NORMAL", value: "Normal", showWarning: false },
      { label: "CORRIDOR", value: "Corridor", showWarning: true },
    ]);
  });

  it("compares options by structure, flattens nested lists and drops empty entries", () => {
    // Each inner list is one item's options. The second repeats the first as a new object, which a
    // comparison by reference would list twice; its undefined entry is dropped, and the third
    // item's nested list is opened. Three items leave two options.
    const resolutions = [
      [{ width: 1, height: 2 }],
      [{ width: 1, height: 2 }, undefined],
      [[{ width: 3, height: 4 }]],
    ];
    const availability = getOptionsAvailability(resolutions, (item) => item as never);
    expect(availability.map(({ option }) => option)).toStrictEqual([
      { width: 1, height: 2 },
      { width: 3, height: 4 },
    ]);
  });

  it("labels scene modes and level pairs", () => {
    // An object with both `name` and `id` is shown by its name and selected by its id.
    const scene = getOptionsAvailability([{ id: "x" }], () => [{ id: "1", name: "Indoor" }]);
    expect(toSelectValues(scene, String)[0]).toMatchObject({ label: "Indoor", value: "1" });
    // The pairs sit in one more list because flattening removes a level. Given directly, ["Low",
    // 1] would itself be opened into two options, "Low" and 1.
    const levels = getOptionsAvailability([{}], () => [
      [["Low", 1] as const, ["High", 3] as const],
    ]);
    expect(getOptionLabelById(3, levels)).toBe("High");
    // Only numeric ids are looked up, so the string "3" gives undefined although a pair with 3
    // exists.
    expect(getOptionLabelById("3", levels)).toBeUndefined();
  });

  it("tells whether one camera offers an option itself", () => {
    // Asks about a single camera, unlike the flag that covers all of them: Corridor is in the
    // union but not offered by `b`.
    const { isOptionAvailable } = createOptionAvailability([a, b], modes);
    expect(isOptionAvailable("a", "Corridor")).toBe(true);
    expect(isOptionAvailable("b", "Corridor")).toBe(false);
    // An unknown id throws, since returning false would look like a camera that lacks the option.
    expect(() => isOptionAvailable("c", "Normal")).toThrow(
      "Device or DeviceRow with id c not found",
    );
  });

  it("marks a scene mode that one of two cameras offers", () => {
    // Reads the first analytics entry only. A camera without one gives undefined, which counts as
    // no options.
    const scenes = (device: ReturnType<typeof singleHeadDevice>) =>
      device.analytics?.[0]?.options?.sceneModes;
    const other = singleHeadDevice({ mediaProfiles: [encoderProfile("Main-1", "V0")] });
    // Offers Indoor alone, so Outdoor can only come from the default camera and must carry the
    // warning.
    other.analytics = [
      { token: "A0", settings: {}, options: { sceneModes: [{ id: "1", name: "Indoor" }] } },
    ];
    const values = toSelectValues(
      getOptionsAvailability([singleHeadDevice(), other], scenes),
      String,
    );
    // If Outdoor were missing from the list, `?.` would give undefined and the check would still
    // fail.
    expect(values.find((value) => value.label === "Outdoor")?.showWarning).toBe(true);
  });
});
