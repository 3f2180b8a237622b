/*
 * Checks the index of media profiles by base name: first what a mapper built from a camera list
 * answers, then that a mapper updated from an earlier one answers like one built afresh. The
 * update cases gather answers through `answersOf` and compare the two mappers, so no expected
 * values are written out for them. Unchanged cameras keep the same profile arrays from list to
 * list, because the update compares profile lists by identity.
 */
import { describe, expect, it } from "vitest";
import type { Device } from "../device/device.js";
import type { MediaProfile } from "../device/sections/mediaProfile.js";
import { createTestDevice } from "../testing/deviceRecordFixtures.js";
import {
  createFlatProfileMapper,
  updateFlatProfileMapper,
  type FlatProfileMapper,
} from "./createFlatProfileMapper.js";

/**
 * The video source token is what ties a profile to a head, so it is the only configuration filled
 * in.
 */
function profile(name: string, token: string, sourceToken: string): MediaProfile {
  return { name, token, configurations: { videoSourceConfiguration: { sourceToken } } };
}

function camera(id: string, mediaProfiles: MediaProfile[]): Device {
  return createTestDevice({ id, mediaProfiles });
}

// Camera A has a profile for each of its two heads; B has one head.
const aMain1 = profile("Main-1", "A1", "V0");
const aMain2 = profile("Main-2", "A2", "V1");
const bMain = profile("Main", "B1", "V0");
/**
 * Blank rather than absent, so the cases using it also require a string of spaces to count as no
 * name.
 */
const nameless = profile(" ", " ", "V0");
const a = camera("A", [aMain1, aMain2, nameless]);
const b = camera("B", [bMain]);

describe("createFlatProfileMapper", () => {
  it("indexes the profiles of several cameras under one base name, per head", () => {
    const mapper = createFlatProfileMapper([a, b]);
    expect(mapper.getNamesOfFlatProfilesForDevices([a, b])).toEqual(["Main"]);
    // `toBe` requires the camera's own profile object, not an equal copy.
    expect(mapper.getOriginalMediaProfileForHead("A", "Main", "V0")).toBe(aMain1);
    expect(mapper.getOriginalMediaProfileForHead("A", "Main", "V1")).toBe(aMain2);
    expect(mapper.getOriginalMediaProfileForHead("B", "Main", "V0")).toBe(bMain);
    expect(mapper.isTokenInFlattenedProfile("A2", "Main")).toBe(true);
    expect(mapper.isTokenInFlattenedProfile("B1", "Main")).toBe(true);
  });

  it("answers for a head with the first of its profiles under the base name, in profile order", () => {
    const second = profile("Main-2", "C2", "V0");
    const first = profile("Main-1", "C1", "V0");
    const mapper = createFlatProfileMapper([camera("C", [second, first])]);
    // List order decides, not the number in the name: "Main-2" comes first in the list and wins
    // over "Main-1".
    expect(mapper.getOriginalMediaProfileForHead("C", "Main", "V0")).toBe(second);
  });

  // Each row comes up empty at a different step: the base name, the places of the device id, and
  // the search by video source.
  it.each([
    ["a base name not in the index", "A", "Sub", "V0"],
    ["a device not under the base name", "C", "Main", "V0"],
    ["a head without a profile under the base name", "B", "Main", "V1"],
  ])("finds no profile for %s", (_case, deviceId, flatName, source) => {
    const mapper = createFlatProfileMapper([a, b]);
    expect(mapper.getOriginalMediaProfileForHead(deviceId, flatName, source)).toBeUndefined();
  });

  it("leaves a profile with neither name nor token out of every entry", () => {
    const mapper = createFlatProfileMapper([camera("C", [nameless])]);
    // The camera asked about is another object with the same id and no profiles. Only the id is
    // used, so the empty answer comes from the index.
    expect(mapper.getNamesOfFlatProfilesForDevices([camera("C", [])])).toEqual([]);
    expect(mapper.isTokenInFlattenedProfile(" ", "")).toBe(false);
  });

  it("lists each device's base names in the order the index first met them, once each", () => {
    const first = camera("X", [profile("Sub-1", "X1", "V0"), profile("Main-1", "X2", "V0")]);
    const second = camera("Y", [
      profile("Main-1", "Y1", "V0"),
      profile("Extra", "Y2", "V0"),
      profile("Sub-3", "Y3", "V0"),
    ]);
    const mapper = createFlatProfileMapper([first, second]);
    // X gives Sub and Main the ranks 0 and 1, and Y adds Extra as 2. Y's own order is Main, Extra,
    // Sub, yet its names come back by rank.
    expect(mapper.getNamesOfFlatProfilesForDevices([second])).toEqual(["Sub", "Main", "Extra"]);
    expect(mapper.getNamesOfFlatProfilesForDevices([second, first])).toEqual([
      "Sub",
      "Main",
      "Extra",
    ]);
    expect(mapper.getNamesOfFlatProfilesForDevices([first])).toEqual(["Sub", "Main"]);
  });

  it("knows a token only under its own base name", () => {
    const mapper = createFlatProfileMapper([a, camera("D", [profile("Sub", "D1", "V0")])]);
    expect(mapper.isTokenInFlattenedProfile("D1", "Sub")).toBe(true);
    expect(mapper.isTokenInFlattenedProfile("D1", "Main")).toBe(false);
    expect(mapper.isTokenInFlattenedProfile("A1", "Other")).toBe(false);
  });
});

// Every answer the mapper gives about the cameras, base names, heads and tokens of both lists.
function answersOf(mapper: FlatProfileMapper, lists: readonly (readonly Device[])[]) {
  const devices = lists.flat();
  const profiles = devices.flatMap((device) => device.mediaProfiles ?? []);
  // "unknown" is the id of no camera in the lists, so the answers for an absent device are
  // compared as well.
  const ids = [...new Set([...devices.map(({ id }) => id), "unknown"])];
  // Base names are worked out here by dropping a trailing dash and digits, "Main-1" to "Main".
  // "Other" adds a name that no profile has.
  const names = [...new Set(profiles.map((p) => (p.name ?? "").replace(/-\d+$/, ""))), "Other"];
  const tokens = [...new Set(profiles.flatMap(({ token }) => token ?? []))];
  // Names are asked for per device and for all devices in both orders, because the result is put
  // together device by device.
  return {
    heads: ids.flatMap((id) =>
      names.flatMap((name) =>
        ["V0", "V1"].map((head) => mapper.getOriginalMediaProfileForHead(id, name, head)?.token),
      ),
    ),
    names: [
      ...ids.map((id) => mapper.getNamesOfFlatProfilesForDevices([{ id }])),
      mapper.getNamesOfFlatProfilesForDevices(ids.map((id) => ({ id }))),
      mapper.getNamesOfFlatProfilesForDevices(ids.map((id) => ({ id })).reverse()),
    ],
    tokens: names.flatMap((name) =>
      tokens.map((token) => mapper.isTokenInFlattenedProfile(token, name)),
    ),
  };
}

/**
 * Only the camera at `at` becomes a new object. Leaving out `mediaProfiles` sets it to undefined,
 * which is how a camera loses its list.
 */
const withProfiles = (devices: readonly Device[], at: number, mediaProfiles?: MediaProfile[]) =>
  devices.map((device, index) => (index === at ? { ...device, mediaProfiles } : device));

// X meets Sub first and Main second; Y shares X's token "S"; Z is listed twice.
const listed = [
  camera("X", [profile("Sub-1", "S", "V0"), profile("Main-1", "X1", "V0")]),
  camera("Y", [
    profile("Main-1", "Y1", "V0"),
    profile("Main-2", "Y2", "V1"),
    profile("Sub", "S", "V1"),
  ]),
  camera("W", []),
  camera("Z", [profile("Extra", "Z1", "V0")]),
  camera("Z", [profile("Main", "Z2", "V1")]),
];

describe("updateFlatProfileMapper", () => {
  // The rows cover both ways through an update. Where a changed camera keeps its base names in the
  // same order, as with Y7 to Y9, only its groups are replaced; where names come, go or swap,
  // ranks could move and the index is built afresh.
  it.each([
    [
      "a camera refreshed with new tokens",
      withProfiles(listed, 1, [
        profile("Main-1", "Y7", "V0"),
        profile("Main-2", "Y8", "V1"),
        profile("Sub", "Y9", "V1"),
      ]),
    ],
    [
      "one of two holders of a token losing it",
      withProfiles(listed, 0, [profile("Sub-1", "S2", "V0"), profile("Main-1", "X1", "V0")]),
    ],
    [
      "the only holder of a token losing it",
      withProfiles(listed, 3, [profile("Extra", "Z9", "V0")]),
    ],
    [
      "the first camera of a base name losing it",
      withProfiles(listed, 0, [profile("Main-1", "X1", "V0")]),
    ],
    [
      "a camera's profiles in another order",
      withProfiles(listed, 0, [profile("Main-1", "X1", "V0"), profile("Sub-1", "S", "V0")]),
    ],
    ["a camera gaining profiles", withProfiles(listed, 2, [profile("New", "W1", "V0")])],
    ["a camera losing its profile list", withProfiles(listed, 1)],
    [
      "the second record of an id listed twice changed",
      withProfiles(listed, 4, [profile("Main", "Z3", "V0")]),
    ],
    ["two cameras swapped", [listed[1], listed[0], ...listed.slice(2)]],
    ["a camera removed", listed.slice(1)],
    ["a camera added", [...listed, camera("V", [profile("Sub", "V1", "V0")])]],
  ] as [string, Device[]][])("answers for %s as the mapper built afresh", (_case, after) => {
    const previous = createFlatProfileMapper(listed);
    // Must be taken before the update, which adds holders to a structure both mappers share.
    // Asking about the tokens of `after` too shows whether the previous mapper would wrongly claim
    // a new one such as "Y7".
    const before = answersOf(previous, [listed, after]);
    const updated = updateFlatProfileMapper(previous, after);
    // Tokens of the old list are asked as well, so a stale holder such as Y for "Y1" must be
    // turned down by the updated mapper.
    expect(answersOf(updated, [listed, after])).toEqual(
      answersOf(createFlatProfileMapper(after), [listed, after]),
    );
    expect(answersOf(previous, [listed, after])).toEqual(before);
  });

  it("is the previous mapper when no profile list changed", () => {
    const previous = createFlatProfileMapper(listed);
    // The spread makes new device objects but keeps each `mediaProfiles` array, and that array is
    // what the update compares.
    const renamed = listed.map((device) => ({ ...device, name: "renamed" }));
    expect(updateFlatProfileMapper(previous, renamed)).toBe(previous);
  });

  it("answers as built afresh through many refreshes, and each earlier mapper for its own list", () => {
    // The list holds 80 tokens, so the holders may grow to 2 * 80 + 256 = 416 entries before the
    // index is built afresh. Thirty rounds bring 400 new "Main" tokens on top of the first 80,
    // enough to pass that limit.
    const cameras = Array.from({ length: 40 }, (_, n) =>
      camera(`C${n}`, [profile("Main-1", `C${n}-0`, "V0"), profile("Sub-1", "shared", "V0")]),
    );
    const steps = [{ devices: cameras, mapper: createFlatProfileMapper(cameras) }];
    for (let round = 1; round <= 30; round++) {
      // The cast holds because `steps` starts with one entry and only grows.
      const { devices, mapper } = steps.at(-1) as (typeof steps)[number];
      // A third of the cameras change in each round and the others stay the same objects. Cameras
      // move from "shared" to "own" gradually: camera 0 does so in round 3, the first round that
      // both picks it and exceeds its number.
      const next = devices.map((device, n) =>
        n % 3 === round % 3
          ? {
              ...device,
              mediaProfiles: [
                profile("Main-1", `C${n}-${round}`, "V0"),
                profile("Sub-1", n < round ? "own" : "shared", "V0"),
              ],
            }
          : device,
      );
      steps.push({ devices: next, mapper: updateFlatProfileMapper(mapper, next) });
    }
    // Checked only after the last round, when the holders carry entries from later lists that the
    // earlier mappers must not report.
    for (const { devices, mapper } of steps) {
      expect(answersOf(mapper, [devices])).toEqual(
        answersOf(createFlatProfileMapper(devices), [devices]),
      );
    }
  });
});
