import { describe, expect, it } from "vitest";
import type { Device } from "../device/device.js";
import type { MediaProfile } from "../device/sections/mediaProfile.js";
import { createTestDevice } from "../testing/deviceRecordFixtures.js";
import { createFlatProfileMapper } from "./createFlatProfileMapper.js";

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
const nameless = profile(" ", " ", "V0");
const a = camera("A", [aMain1, aMain2, nameless]);
const b = camera("B", [bMain]);

describe("createFlatProfileMapper", () => {
  it("indexes the profiles of several cameras under one base name, per head", () => {
    const mapper = createFlatProfileMapper([a, b]);
    expect(mapper.getNamesOfFlatProfilesForDevices([a, b])).toEqual(["Main"]);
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
    expect(mapper.getOriginalMediaProfileForHead("C", "Main", "V0")).toBe(second);
  });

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
