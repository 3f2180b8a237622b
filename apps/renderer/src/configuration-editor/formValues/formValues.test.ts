/*
 * Pins how device records become the values of the configuration form and how edits come back out
 * as a patch. Fixture devices are read into flat field records, merged over a selection so that
 * differing fields carry the mixed marker, and compared with edited values. Users and media
 * profiles have merges of their own, whose results stand in place of the general one. The
 * selection cases depend on object identity and call order: a record is read, then met again,
 * replaced by a partial copy or cloned, and the result must equal a plain reading.
 */
import { describe, expect, it } from "vitest";
import { z } from "zod";
import type { Device } from "@lumivane/device-model";
import type { DeviceGridRow } from "../../grid/index.js";
import {
  MULTI_ID,
  SINGLE_ID,
  encoderProfile,
  factoryDefaultDevice,
  imagingFor,
  legacyAnalyticsDevice,
  multiHeadDevice,
  rowsOf,
  singleHeadDevice,
} from "../../testing/editorDevices.js";
import { carryArrayFieldEdits } from "./carryArrayFieldEdits.js";
import { deviceToFormValues } from "./deviceToFormValues.js";
import { getChangedFormValues } from "./getChangedFormValues.js";
import { joinTranslatedErrors } from "./joinTranslatedErrors.js";
import { mergeFormValues, mergeRows } from "./mergeFormValues.js";
import { mergeMediaProfiles } from "./mergeMediaProfiles.js";
import { mergeUsers } from "./mergeUsers.js";
import { MIXED_VALUE, isMixedValue, withMixedValue } from "./mixedValue.js";
import { selectionFormValues } from "./selectionFormValues.js";
import { getUserKey } from "./userKeys.js";

// The table calls the reader while the tests are being collected, not inside a case, so a reader
// that throws on one shape stops the collection instead of failing that single row.
describe("deviceToFormValues", () => {
  it.each([
    {
      shape: "single-head camera",
      values: deviceToFormValues(singleHeadDevice()),
      expected: {
        name: "Lobby",
        location: "",
        model: "NV-100",
        username: "admin",
        dhcp: "disabled",
        ipAddress: "192.168.1.10",
        subnetMask: "255.255.255.0",
        defaultGateway: "192.168.1.1",
        ntpServerMode: "manual",
        ntpServer: "192.168.1.2",
        dnsFromDhcp: "disabled",
        dnsPrimaryAddress: "8.8.8.8",
        dnsSecondaryAddress: "1.1.1.1",
        dnsTertiaryAddress: "",
        http: "enabled",
        httpPort: 80,
        httpsPort: 443,
        brightness: 50,
        backlightCompensation: "ON",
        backlightCompensationLevel: 3,
        whiteBalanceRedGain: 10,
        cameraMode: "Normal",
        analyticsSceneMode: "Outdoor",
        analyticsSelfLearningEnabled: "enabled",
        analyticsSelfLearningSuspended: "active",
        analyticsSelfLearningProgress: 40,
        analyticsMotionDetectionMinCount: 4,
        analyticsTamperThreshold: 30,
        ptzDigitalZoomEnabled: "disabled",
        ptzPanLimitFrom: -170.46,
        ptzPanLimitTo: 170.46,
        ptzPresetSpeedLimit: 120,
        timezone: "CET-1CEST,M3.5.0,M10.5.0/3",
        daylightSavings: true,
      },
    },
    {
      shape: "multi-head parent row: no head values",
      values: deviceToFormValues(multiHeadDevice()),
      expected: { name: "Yard", brightness: undefined, analyticsSceneMode: undefined },
    },
    {
      shape: "second head of a multi-head camera",
      values: deviceToFormValues(multiHeadDevice(), "V1"),
      expected: { name: "Yard", brightness: 70, analyticsSceneMode: "Outdoor" },
    },
    {
      shape: "legacy analytics camera",
      values: deviceToFormValues(legacyAnalyticsDevice()),
      expected: {
        analyticsSceneMode: "Indoor",
        analyticsSelfLearningSuspended: "suspended",
        analyticsMotionDetectionThreshold: 15,
        analyticsTamperSensitivity: 70,
        analyticsTamperEnabled: "disabled",
      },
    },
    {
      shape: "factory-default camera",
      values: deviceToFormValues(factoryDefaultDevice()),
      expected: {
        name: "",
        location: "",
        username: "",
        password: "",
        dhcp: undefined,
        ipAddress: undefined,
        dnsPrimaryAddress: "",
        mediaProfiles: undefined,
        brightness: undefined,
        timezone: undefined,
      },
    },
  ])("reads the $shape", ({ values, expected }) => {
    // Only the listed fields are compared, so a row can name just what is special to its shape. An
    // expected undefined still needs the key to be present in the values.
    expect(values).toMatchObject(expected);
  });

  // Texts start as empty strings and device values as undefined, and the keys exist in both cases.
  // The full set of keys matters to later steps that walk one record and look up the same field in
  // another.
  it("gives every field for no camera, device values absent and texts empty", () => {
    const values = deviceToFormValues();
    expect(Object.keys(values)).toContain("ptzTiltLimitTo");
    expect(values).toMatchObject({ name: "", dnsTertiaryAddress: "", httpPort: undefined });
  });

  // The two steps share one device. With options that do not name "9", the raw value comes
  // through; once the options are emptied, the field is undefined although the value is still "9".
  it("reads a scene mode value that no option names as the value itself", () => {
    const device = legacyAnalyticsDevice();
    device.analytics![0]!.settings.sceneMode!.value = "9";
    expect(deviceToFormValues(device).analyticsSceneMode).toBe("9");
    device.analytics![0]!.options = {};
    expect(deviceToFormValues(device).analyticsSceneMode).toBeUndefined();
  });

  // A single camera keeps the full profile name "Main-1" and the member names imageQuality and
  // maxBitrate. The merge over a selection shortens the name to "Main" and uses quality and
  // bitrate, so the two list shapes are not interchangeable.
  it("reads the profiles of the camera with the names of its encoder settings", () => {
    expect(deviceToFormValues(singleHeadDevice()).mediaProfiles).toContainEqual({
      token: "Main-1",
      name: "Main-1",
      encoding: "H264",
      frameRate: 25,
      imageQuality: 5,
      resolution: { width: 1920, height: 1080 },
      maxBitrate: 4096,
      keyFrameInterval: 50,
    });
  });
});

describe("mixed values", () => {
  // The marker is recognised by its content, not by identity: a separate object with the same
  // brand counts, and so does the bare text "mixed-value". A text field holding exactly that text
  // is therefore treated as mixed.
  it.each([
    [MIXED_VALUE, true],
    [{ _brand: "mixed-value" }, true],
    ["mixed-value", true],
    ["mixed", false],
    [{ _brand: "other" }, false],
    [null, false],
    [undefined, false],
  ])("isMixedValue(%j) is %s", (value, expected) => {
    expect(isMixedValue(value)).toBe(expected);
  });

  // Accepting the marker must not loosen the wrapped schema: a boolean field still refuses the
  // text "yes".
  it("lets a schema accept the marker besides its own values", () => {
    const schema = withMixedValue(z.boolean());
    expect(schema.safeParse(MIXED_VALUE).success).toBe(true);
    expect(schema.safeParse(true).success).toBe(true);
    expect(schema.safeParse("yes").success).toBe(false);
  });

  // A single key and a list of keys are both accepted, with one space between messages. No errors
  // give an empty text, not undefined.
  it("joins translated message keys", () => {
    const translate = (key: string) => key.toLowerCase();
    expect(joinTranslatedErrors(["A", "B"], translate)).toBe("a b");
    expect(joinTranslatedErrors("A", translate)).toBe("a");
    expect(joinTranslatedErrors(undefined, translate)).toBe("");
  });
});

describe("mergeFormValues", () => {
  // Each argument is itself the argument list of deviceToFormValues: [device] reads a camera or a
  // parent row, [device, "V0"] reads one head.
  const merge = (...values: Parameters<typeof deviceToFormValues>[]) =>
    mergeFormValues(values.map((args) => deviceToFormValues(...args)));

  // Brightness is 50 on both sides and stays a plain number, while one differing camera is enough
  // to mark a field.
  it("keeps what the cameras agree on and marks what they do not", () => {
    const merged = merge([singleHeadDevice()], [multiHeadDevice(), "V0"]);
    expect(merged).toMatchObject({
      name: MIXED_VALUE,
      location: MIXED_VALUE,
      subnetMask: "255.255.255.0",
      brightness: 50,
      contrast: 40,
      mediaProfiles: MIXED_VALUE,
      cameraMode: MIXED_VALUE,
    });
  });

  // An empty text is a value the cameras can agree on. Treating it as missing would turn an unset
  // location into a mixed one.
  it("keeps a location both cameras leave empty", () => {
    expect(merge([singleHeadDevice()], [singleHeadDevice({ name: "Other" })]).location).toBe("");
  });

  // Arrays are not compared by content here, so even two empty lists give the marker. That is why
  // a selection takes its profile list from mergeMediaProfiles.
  it("marks arrays mixed even when they are equal", () => {
    expect(mergeFormValues([{ mediaProfiles: [] }, { mediaProfiles: [] }]).mediaProfiles).toBe(
      MIXED_VALUE,
    );
  });

  // The third record equals the first, which shows that agreement later on cannot undo a
  // difference: y goes 2, then 3 makes it mixed, then 2 leaves it mixed, while x stays 1. The
  // casts let made-up members stand in for real users.
  it("merges records member by member and keeps a value mixed once it is", () => {
    const merged = mergeFormValues([
      { daylightSavings: true, users: { a: { x: 1, y: 2 } } as never },
      { daylightSavings: false, users: { a: { x: 1, y: 3 } } as never },
      { daylightSavings: true, users: { a: { x: 1, y: 2 } } as never },
    ]);
    expect(merged.daylightSavings).toBe(MIXED_VALUE);
    expect(merged.users).toStrictEqual({ a: { x: 1, y: MIXED_VALUE } });
  });

  // The second record lists its members in reverse and still matches by name. The third lacks
  // brightness, so 5 meets undefined and the field becomes mixed instead of keeping 5.
  it("meets members by name whatever order a record holds them in, a missing one as undefined", () => {
    const merged = mergeFormValues([
      { name: "A", location: "L", brightness: 5 },
      { brightness: 5, location: "L", name: "A" },
      { location: "L", name: "B" },
    ]);
    expect(merged).toStrictEqual({ name: MIXED_VALUE, location: "L", brightness: MIXED_VALUE });
  });

  // A parent row has undefined head values. Against a head's 50 that counts as a difference, but
  // two parent rows agree on undefined, so the field stays absent.
  it("marks head values mixed when a multi-head parent row meets a head", () => {
    expect(merge([multiHeadDevice()], [multiHeadDevice(), "V0"]).brightness).toBe(MIXED_VALUE);
    expect(merge([multiHeadDevice()], [multiHeadDevice()]).brightness).toBeUndefined();
  });

  // Rounding comes before comparing: 45.678 and 45.681 both become 45.68 and so agree. Comparing
  // the raw numbers would mark limits as mixed that look the same in the form.
  it("merges pan limits that differ only past the second decimal", () => {
    const at = (min: number) =>
      singleHeadDevice({ ptz: { limits: { panLimits: { min, max: 90 } } } });
    expect(merge([at(45.678)], [at(45.681)]).ptzPanLimitFrom).toBe(45.68);
  });

  // A selection's rows of one model are one shared list, met again and again.
  describe("rows met again", () => {
    // These arrays are shared on purpose. The cases tell a row met again as the same object from
    // an equal copy, so building them anew for each use would test something else.
    const plain = [1, "a", undefined, null];
    const list = [1, [2]];
    const record = { a: 1, b: [2] };
    const withRecord = [record, "x"];
    // In the second case 2 against 1 and 3 against undefined become mixed, while "a" and null
    // survive, and meeting the plain row again must not restore the 1. A list is mixed even when
    // it meets itself, whereas a record that meets itself keeps its inner list.
    it.each<[string, unknown[][], unknown[]]>([
      ["a plain row twice", [plain, plain, plain], plain],
      [
        "a plain row after another",
        [[2, "a", 3, null], plain, plain],
        [MIXED_VALUE, "a", MIXED_VALUE, null],
      ],
      ["a row with a list twice", [list, list], [1, MIXED_VALUE]],
      ["a row with a list after a copy", [structuredClone(list), list, list], [1, MIXED_VALUE]],
      // A record met as itself is kept whole; met with a copy, it is merged member by member.
      ["a row with a record twice", [withRecord, withRecord], withRecord],
      [
        "a row with a record after a copy",
        [structuredClone(withRecord), withRecord, withRecord],
        [{ a: 1, b: MIXED_VALUE }, "x"],
      ],
      [
        "a row with a mixed value twice",
        [
          [MIXED_VALUE, 3],
          [MIXED_VALUE, 3],
        ],
        [MIXED_VALUE, 3],
      ],
    ])("%s", (_, rows, expected) => {
      // The second argument is the number of columns, taken from the expected row.
      expect(mergeRows(rows, expected.length)).toStrictEqual(expected);
    });
  });

  it("returns one record unchanged and refuses an empty list", () => {
    const values = deviceToFormValues(singleHeadDevice());
    // The single record comes back as the same object, not as a copy, so a caller must not change
    // the result if it still needs the input.
    expect(mergeFormValues([values])).toBe(values);
    expect(() => mergeFormValues([])).toThrow("No devices to compare");
  });
});

describe("selectionFormValues", () => {
  const OTHER_ID = "55555555-5555-4555-8555-555555555555";
  // The selections are functions, so their rows are built inside the test that uses them and not
  // shared through the table. A multi-head camera's rows begin with its parent row, which slice(1)
  // drops to leave only the heads.
  const selections: [string, () => DeviceGridRow[]][] = [
    ["one single-head camera", () => rowsOf(singleHeadDevice())],
    ["a multi-head camera with its parent row", () => rowsOf(multiHeadDevice())],
    ["two heads of one camera", () => rowsOf(multiHeadDevice()).slice(1)],
    ["a legacy-analytics camera", () => rowsOf(legacyAnalyticsDevice())],
    ["a factory-default camera", () => rowsOf(factoryDefaultDevice())],
    [
      "cameras of every shape",
      () =>
        rowsOf(
          singleHeadDevice(),
          multiHeadDevice(),
          legacyAnalyticsDevice(),
          factoryDefaultDevice(),
        ),
    ],
    [
      "cameras that differ only in name",
      () => rowsOf(multiHeadDevice(), multiHeadDevice({ id: SINGLE_ID, name: "Other" })),
    ],
    [
      "cameras with mixed values, profiles and users",
      () =>
        rowsOf(
          singleHeadDevice(),
          singleHeadDevice({
            id: OTHER_ID,
            imaging: [imagingFor("V0", 80)],
            mediaProfiles: [
              encoderProfile("Main-2", "V0", { frameRate: 12 }),
              encoderProfile("Sub-2", "V0", { resolution: { width: 1280, height: 720 } }),
            ],
            users: [
              { username: "admin", userLevel: "Administrator", ptzControl: false },
              { username: "o'neil", userLevel: "Operator" },
            ],
          }),
        ),
    ],
  ];
  // Devices are told apart by object identity here, while distinctDevices goes by id and keeps the
  // first. The two agree as long as all rows of a camera carry the same record.
  const devicesOf = (rows: readonly DeviceGridRow[]) => [...new Set(rows.map((row) => row.device))];

  // A selection reads each camera's own values once, however many of its rows are selected, and
  // remembers them by record: the result must be the merge of every selected row's whole record.
  it.each(selections)("merges %s as a merge of every row's record", (_, selection) => {
    const rows = selection();
    const devices = devicesOf(rows);
    // The reference is the slow way: the whole record of every selected row, parent rows included,
    // merged without any shortcut.
    const everyRow = mergeFormValues(
      rows.map((row) => deviceToFormValues(row.device, row.videoSourceToken)),
    );

    // The spread comes first so that the two special merges replace the general result for users
    // and profiles.
    expect(selectionFormValues(rows, devices)).toStrictEqual({
      ...everyRow,
      users: mergeUsers(devices),
      mediaProfiles: mergeMediaProfiles(rows),
    });
  });

  it.each(selections)("merges %s from remembered reads as from fresh ones", (_, selection) => {
    const rows = selection();
    const devices = devicesOf(rows);
    const first = selectionFormValues(rows, devices);
    // The same records again, then records of the same content never met before.
    const again = selectionFormValues(rows, devices);
    const copies = devices.map((device) => structuredClone(device));
    // The index lookup gives all rows of one camera the same copy. Cloning per row would make the
    // heads of a camera look like separate cameras.
    const copyRows = rows.map((row) => ({ ...row, device: copies[devices.indexOf(row.device)]! }));

    expect(again).toStrictEqual(first);
    expect(selectionFormValues(copyRows, copies)).toStrictEqual(first);
    // Equal content must still come in new containers on each call. Otherwise a change made to one
    // result's users or profiles would show up in the next selection's values.
    expect(again.mediaProfiles).not.toBe(first.mediaProfiles);
    expect(again.users).not.toBe(first.users);
  });

  // The order matters: the old record is read first so that there is something to remember, then
  // the new one, then the old one again. Both have the same id, so remembering by id would return
  // the stale brightness of 50 instead of 80.
  it("reads a camera's new record, not what it remembers of the one it replaced", () => {
    const before = singleHeadDevice();
    const other = singleHeadDevice({ id: OTHER_ID, name: "Other" });
    const after: Device = {
      ...before,
      name: "Renamed",
      imaging: [imagingFor("V0", 80)],
      mediaProfiles: [encoderProfile("Main-1", "V0", { frameRate: 12 })],
      users: [{ username: "admin", userLevel: "Administrator", ptzControl: true }],
    };
    const merged = (device: Device) => selectionFormValues(rowsOf(device, other), [device, other]);
    const old = merged(before);

    const renewed = merged(after);

    expect(renewed).toMatchObject({ name: MIXED_VALUE, brightness: MIXED_VALUE });
    expect(selectionFormValues(rowsOf(after), [after])).toMatchObject({
      name: "Renamed",
      brightness: 80,
      mediaProfiles: [{ name: "Main", frameRate: 12 }],
      users: { "Administrator-admin": { ptzControl: true, presence: [SINGLE_ID] } },
    });
    // The replaced record still gives what it held.
    expect(merged(before)).toStrictEqual(old);
    expect(selectionFormValues(rowsOf(before), [before]).brightness).toBe(50);
  });

  // The store replaces a record by a copy with the changed sections: a copy whose sections the
  // form reads are all as they were is served what was read of the record it replaced.
  const withoutPtz = ({ ptz: _ptz, ...device }: Device): Device => device;
  // Each entry changes one section and spreads the rest, so all other sections stay the very same
  // objects. A section left out of the comparison between old and new record would show up as a
  // stale value in its own case.
  const replacements: [string, (device: Device) => Device][] = [
    ["name", (device) => ({ ...device, name: "Renamed" })],
    ["location", (device) => ({ ...device, location: "Hall" })],
    [
      "model",
      (device) => ({
        ...device,
        deviceInformation: { model: "NV-200" } as Device["deviceInformation"],
      }),
    ],
    [
      "credentials",
      (device) => ({ ...device, config: { ...device.config, username: "operator" } }),
    ],
    [
      "network",
      (device) => {
        // Cloning before the write keeps the old record intact. Setting the gateway on the shared
        // network object would change both records at once.
        const network = structuredClone(device.network)!;
        network.defaultGateway = { ipv4Address: "192.168.1.254" };
        return { ...device, network };
      },
    ],
    [
      "media profiles",
      (device) => ({
        ...device,
        mediaProfiles: [encoderProfile("Main-1", "V0", { frameRate: 12 })],
      }),
    ],
    [
      "users",
      (device) => ({
        ...device,
        users: [{ username: "admin", userLevel: "Administrator", ptzControl: false }],
      }),
    ],
    ["video sources", (device) => ({ ...device, videoSourceTokens: ["V0", "V1"] })],
    ["imaging", (device) => ({ ...device, imaging: [imagingFor("V0", 80)] })],
    ["analytics", (device) => ({ ...device, analytics: [legacyAnalyticsDevice().analytics![0]!] })],
    [
      "camera mode",
      (device) => ({
        ...device,
        cameraMode: { mode: "Corridor", options: ["Normal", "Corridor"] },
      }),
    ],
    ["PTZ", (device) => ({ ...device, ptz: { ...device.ptz, fullDigitalZoomEnabled: true } })],
    ["PTZ taken away", withoutPtz],
    ["time zone", (device) => ({ ...device, timezone: { ...device.timezone!, posixTz: "UTC0" } })],
  ];
  const mergedAlone = (device: Device) => selectionFormValues(rowsOf(device), [device]);

  it.each(replacements)("reads a record replacing one met with other %s anew", (_, replace) => {
    const before = singleHeadDevice();
    // The expected values are read from a clone before the old record is met, so they cannot come
    // from anything remembered about it.
    const after = replace(before);
    // A copy read anew shares no section with the records met.
    const expected = mergedAlone(structuredClone(after));
    const old = mergedAlone(before);

    expect(mergedAlone(after)).toStrictEqual(expected);
    // Guards the table itself: a replacement that changes nothing in the form values would pass
    // the comparison above even with stale data.
    expect(expected).not.toStrictEqual(old);
  });

  // The shared config object means that this one section cannot identify a record. A lookup
  // relying on it alone would give the second camera the first one's brightness of 50 instead of
  // 80. The repeated call covers records that have already been met.
  it("tells apart the records of two cameras that share one config", () => {
    const first = singleHeadDevice();
    const second: Device = {
      ...singleHeadDevice({ id: OTHER_ID, name: "Other", imaging: [imagingFor("V0", 80)] }),
      config: first.config,
    };
    const copies = [first, second].map((device) => structuredClone(device));
    const expected = selectionFormValues(rowsOf(...copies), copies);

    expect(expected).toMatchObject({ name: MIXED_VALUE, brightness: MIXED_VALUE });
    expect(selectionFormValues(rowsOf(first, second), [first, second])).toStrictEqual(expected);
    expect(selectionFormValues(rowsOf(first, second), [first, second])).toStrictEqual(expected);
  });

  // Status and previews are new objects here while the other sections are the old ones. Neither
  // may influence the form values, whether the record is met as a partial copy or as a full clone.
  it("serves a record replacing one met with only its status or previews changed what it read", () => {
    const before = singleHeadDevice();
    const after: Device = {
      ...before,
      status: structuredClone(before.status),
      previewImages: [],
    };
    const old = mergedAlone(before);

    expect(mergedAlone(after)).toStrictEqual(old);
    expect(mergedAlone(structuredClone(after))).toStrictEqual(old);
  });
});

describe("users", () => {
  // The key is the level, a hyphen and the escaped name. The dot and the apostrophe are escaped
  // too, which encodeURIComponent alone leaves as they are.
  it.each([
    ["admin", "Administrator", "Administrator-admin"],
    ["j.doe", "User", "User-j%2Edoe"],
    ["o'neil", "Operator", "Operator-o%27neil"],
    ["a b/c", "User", "User-a%20b%2Fc"],
  ])("keys %s at level %s as %s", (username, level, key) => {
    expect(getUserKey(username, level)).toBe(key);
  });

  it("needs a name and a level for a key", () => {
    expect(() => getUserKey("", "User")).toThrow("Username and user level are required");
    expect(() => getUserKey("admin", "")).toThrow("Username and user level are required");
  });

  // The third camera has no users, and this neither marks a value as mixed nor adds to a presence
  // list. Presence holds the ids of the cameras that have the user, in selection order, and j.doe
  // keeps a plain false because only one camera has him.
  it("merges the users of the selection with their presence and mixed PTZ control", () => {
    const third = singleHeadDevice({ id: "55555555-5555-4555-8555-555555555555", users: [] });
    const users = mergeUsers([singleHeadDevice(), multiHeadDevice(), third]);
    expect(users).toStrictEqual({
      "Administrator-admin": {
        username: "admin",
        userLevel: "Administrator",
        ptzControl: MIXED_VALUE,
        presence: [SINGLE_ID, MULTI_ID],
        isNew: false,
      },
      "User-j%2Edoe": {
        username: "j.doe",
        userLevel: "User",
        ptzControl: false,
        presence: [SINGLE_ID],
        isNew: false,
      },
    });
  });

  it.each(["Anonymous", "Extended"])(
    "leaves out a user of level %s, which it cannot edit",
    (level) => {
      const device = singleHeadDevice({
        users: [
          { username: "guest", userLevel: level },
          { username: "admin", userLevel: "Administrator" },
        ],
      });
      expect(Object.keys(mergeUsers([device]))).toEqual([getUserKey("admin", "Administrator")]);
    },
  );
});

// A camera's users that match those of the camera read before are taken as that list: each pair
// differs from the list before it in one way, or only by users the editor leaves out.
describe("users of a camera read after another's", () => {
  const admin = { username: "admin", userLevel: "Administrator", ptzControl: true };
  const viewer = { username: "viewer", userLevel: "User", ptzControl: false };
  const guest = { username: "guest", userLevel: "Anonymous" };
  // The first camera always has this list, so each table row is a variation that is read straight
  // after it.
  const before = [admin, viewer];
  const editable = new Set(["Administrator", "User", "Operator"]);

  it.each([
    ["the same users", [admin, viewer]],
    ["a user it cannot edit in between", [admin, guest, viewer]],
    ["a user it cannot edit first", [{ ...guest, userLevel: "Extended" }, admin, viewer]],
    ["its user of that name at a level it cannot edit", [{ ...admin, userLevel: "Anonymous" }]],
    ["one user fewer", [admin]],
    ["one user more", [admin, viewer, { ...viewer, username: "second" }]],
    ["another PTZ permission", [admin, { ...viewer, ptzControl: true }]],
    ["another level", [{ ...admin, userLevel: "Operator" }, viewer]],
    ["another name", [admin, { ...viewer, username: "viewer2" }]],
    ["no users", []],
  ])("reads %s as they are", (_case, users) => {
    const first = singleHeadDevice({ users: before });
    const second = multiHeadDevice({ users });
    // The expected map is built by a plain loop that compares nothing between the cameras' lists,
    // so it cannot share a mistake with a shortcut for matching lists.
    const expected: Record<string, unknown> = {};
    for (const device of [first, second]) {
      for (const user of device.users ?? []) {
        if (!editable.has(user.userLevel)) continue;
        const key = getUserKey(user.username, user.userLevel);
        // The first camera with a user creates the entry and fixes its place in the map. Spreading
        // copies the user, so marking the entry as mixed does not write into the objects the table
        // shares.
        const entry = (expected[key] ??= {
          ...user,
          presence: [],
          isNew: false,
        }) as { ptzControl: unknown; presence: string[] };
        // For the viewer, false on the first camera and true on the second gives the marker, and
        // presence still gets both ids.
        if (entry.ptzControl !== user.ptzControl) entry.ptzControl = MIXED_VALUE;
        entry.presence.push(device.id);
      }
    }
    // Separate clones leave the cameras no user objects in common, so matching lists have to be
    // found by content.
    expect(mergeUsers([structuredClone(first), structuredClone(second)])).toStrictEqual(expected);
  });
});

describe("mergeMediaProfiles", () => {
  // With 1200 different names, any limited memory of names has to cope with many new ones, and the
  // second round repeats them all. Cloning the camera makes each round read a record not met
  // before. "Stream7-7" must come out as "Stream7" in both.
  it("names profiles by base name however many names the merges have met before", () => {
    const names = Array.from({ length: 1200 }, (_, n) => `Stream${n}`);
    const camera = singleHeadDevice({
      mediaProfiles: names.map((name, n) => encoderProfile(`${name}-${n}`, "V0")),
    });
    for (let round = 0; round < 2; round += 1) {
      expect(mergeMediaProfiles(rowsOf(structuredClone(camera))).map(({ name }) => name)).toEqual(
        names,
      );
    }
  });

  // The base name serves as both name and token of a merged entry, since the cameras' own tokens
  // may differ. Entries follow the order in which their names first appear, here Main before Sub.
  it("merges profiles by base name across cameras and heads, mixing what differs", () => {
    const merged = mergeMediaProfiles(rowsOf(singleHeadDevice(), multiHeadDevice()));
    expect(merged).toStrictEqual([
      {
        token: "Main",
        name: "Main",
        resolution: { width: 1920, height: 1080 },
        encoding: "H264",
        frameRate: MIXED_VALUE,
        quality: 5,
        bitrate: 4096,
        keyFrameInterval: 50,
      },
      expect.objectContaining({ name: "Sub", resolution: { width: 640, height: 360 } }),
    ]);
  });

  // Resolution is compared as one value: a difference replaces the whole object with a single
  // marker, not one for width and one for height.
  it("merges Profile-1 and Profile-2 into one entry named Profile", () => {
    const a = singleHeadDevice({ mediaProfiles: [encoderProfile("Profile-1", "V0")] });
    const b = singleHeadDevice({
      id: "55555555-5555-4555-8555-555555555555",
      mediaProfiles: [
        encoderProfile("Profile-2", "V0", { resolution: { width: 1280, height: 720 } }),
      ],
    });
    expect(mergeMediaProfiles(rowsOf(a, b))).toMatchObject([
      { name: "Profile", token: "Profile", resolution: MIXED_VALUE, frameRate: 25 },
    ]);
  });

  // The parent row yields an empty list although its device record holds the heads' profiles, so
  // selecting it together with its heads does not count them twice.
  it("takes nothing from a parent row and each head's own profiles from a head row", () => {
    const [parent, head0] = rowsOf(multiHeadDevice());
    expect(mergeMediaProfiles([parent!])).toStrictEqual([]);
    expect(mergeMediaProfiles([head0!])).toMatchObject([{ name: "Main", frameRate: 25 }]);
  });

  // The two profiles fail for separate reasons: the first has a name but no encoder settings, the
  // second has settings but nothing to name it by.
  it("skips profiles without encoder settings or without name and token", () => {
    const device = singleHeadDevice({
      mediaProfiles: [
        { name: "Bare", token: "Bare", configurations: {} },
        { configurations: encoderProfile("x", "V0").configurations },
      ],
    });
    expect(mergeMediaProfiles(rowsOf(device))).toStrictEqual([]);
  });
});

describe("getChangedFormValues", () => {
  // The current record has hostname in the place where the initial one has model, so both fields
  // take the lookup by name. The hostname is dropped because its text equals the marker's, and
  // model and learning progress are dropped although they differ, being neither device nor video
  // source fields.
  it("keeps changed fields, drops equal, mixed and shown-only ones, compares records by identity", () => {
    const users = {};
    const initial = { name: "A", location: "L", users, dhcp: MIXED_VALUE, model: "M" } as const;
    const patch = getChangedFormValues(initial, {
      name: "B",
      location: "L",
      users: {},
      dhcp: MIXED_VALUE,
      hostname: "mixed-value",
      model: "N",
      analyticsSelfLearningProgress: 40,
    });
    // The two users maps are equally empty but are different objects, which is enough to count as
    // an edit.
    expect(patch).toStrictEqual({ name: "B", users: {} });
  });
});

describe("carryArrayFieldEdits", () => {
  it("lays edited members over the new list and appends edited entries past its end", () => {
    const initial = [
      { name: "Main", frameRate: 25, quality: 5 },
      { name: "Sub", frameRate: 10, quality: 3 },
    ];
    const current = [
      { name: "Main", frameRate: 30, quality: 1 },
      { name: "Sub", frameRate: 10, quality: 3 },
      { name: "Third", frameRate: 5, quality: 2 },
    ];
    // Only members flagged true move over: Main takes frame rate 30 but keeps quality 5, although
    // the current list says 1. The third entry has no counterpart in the new list, so it is taken
    // whole, including the frame rate and quality that are not flagged.
    expect(
      carryArrayFieldEdits(initial, current, [
        { frameRate: true, quality: false },
        {},
        { name: true },
      ]),
    ).toStrictEqual([
      { name: "Main", frameRate: 30, quality: 5 },
      { name: "Sub", frameRate: 10, quality: 3 },
      { name: "Third", frameRate: 5, quality: 2 },
    ]);
    // Without any flags the result is undefined, not the initial list, so a caller can tell that
    // there is nothing to carry over.
    expect(carryArrayFieldEdits(initial, current, [])).toBeUndefined();
  });
});
