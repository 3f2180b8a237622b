/*
 * Checks the path from a device through a media profile to its encoder configuration, encoder
 * options and video source, and the choice of profiles for a camera head. Two shared cameras, one
 * with two sources and one with a single source, hold the very same profile list. That lets the
 * head tests show the difference the source count makes, and lets the list comparison tests
 * separate identity from equal content.
 */
import { describe, expect, it } from "vitest";
import type { MediaProfile, VideoEncoderOptions } from "../device/sections/mediaProfile.js";
import { createTestDevice } from "../testing/deviceRecordFixtures.js";
import {
  findEncoderOptions,
  findMediaProfileByToken,
  findVideoEncoderConfiguration,
  formatResolution,
  getMediaProfilesBySourceToken,
  getMediaProfilesForHead,
  getProfileSourceToken,
  getQualityRange,
  getVideoEncoderByProfileToken,
  haveSameDevicesAndProfiles,
} from "./mediaProfileSelectors.js";

const h264 = {
  encoder: "H264",
  resolution: [{ width: 1920, height: 1080 }],
  minQuality: 1,
  maxQuality: 5,
};
const h265 = { encoder: "H265", resolution: [], minQuality: 2, maxQuality: 3 };
const encoder = { videoEncoderToken: "E1", options: [h264, h265] };
const main: MediaProfile = {
  name: "Main",
  token: "P1",
  configurations: {
    videoSourceConfiguration: { sourceToken: "V0" },
    videoEncoderConfiguration: encoder,
  },
};
const sub: MediaProfile = {
  name: "Sub",
  token: "P2",
  configurations: { videoSourceConfiguration: { sourceToken: "V1" } },
};
/**
 * Without a video source configuration this profile matches no source token. It drops out when
 * profiles are filtered by source but stays in the full list of a single-head camera.
 */
const audio: MediaProfile = { name: "Audio", token: "P3", configurations: {} };
const mediaProfiles = [main, sub, audio];
const multiHead = createTestDevice({ videoSourceTokens: ["V0", "V1"], mediaProfiles });
/**
 * Both cameras share one profile list instance, so the explicit id is what tells them apart in the
 * comparison for another order.
 */
const singleHead = createTestDevice({
  id: "0d7b5c1a-2e3f-4a5b-9c6d-7e8f9a0b1c2d",
  videoSourceTokens: ["V0"],
  mediaProfiles,
});

describe("profile and encoder lookups", () => {
  it("finds the profile, its encoder configuration, its options and its source", () => {
    expect(findMediaProfileByToken(multiHead, "P2")).toBe(sub);
    // The `find` and `get` variants return the same object for a profile that has an encoder. They
    // part ways when it is missing: the first gives undefined, the second throws.
    expect(findVideoEncoderConfiguration(multiHead, "P1")).toBe(encoder);
    expect(getVideoEncoderByProfileToken(multiHead, "P1")).toBe(encoder);
    expect(findEncoderOptions(multiHead, "P1", "H265")).toBe(h265);
    expect(getProfileSourceToken(multiHead, "P2")).toBe("V1");
  });

  // Each case stops at a different step: no profile, a profile without an encoder configuration,
  // no encoding to search for, and an options list without that encoding.
  it.each([
    ["an unknown profile", "P9", "H264"],
    ["a profile without an encoder", "P2", "H264"],
    ["no encoding", "P1", undefined],
    ["an encoding the encoder lacks", "P1", "MJPEG"],
  ])("finds no encoder options for %s", (_case, token, encoding) => {
    expect(findEncoderOptions(multiHead, token, encoding)).toBeUndefined();
  });

  it.each([
    ["an unknown profile", "P9"],
    ["a profile without an encoder configuration", "P2"],
  ])("fails to get the encoder configuration of %s, naming address and token", (_case, token) => {
    expect(() => getVideoEncoderByProfileToken(multiHead, token)).toThrow(
      `Video encoder configuration not found for device 127.0.0.10 with token ${token}`,
    );
  });

  // Both ends are included, so 1 to 5 gives five values. A minimum of 6 above the maximum of 5
  // gives an empty array, which is distinct from the undefined returned when there are no options
  // at all.
  it.each([
    ["the qualities from minimum to maximum", h264, [1, 2, 3, 4, 5]],
    ["none when the minimum is above the maximum", { ...h264, minQuality: 6 }, []],
    ["nothing without options", undefined, undefined],
  ])("getQualityRange gives %s", (_case, options: VideoEncoderOptions | undefined, range) => {
    expect(getQualityRange(options)).toEqual(range);
  });

  it("formats a resolution as width x height", () => {
    expect(formatResolution({ width: 1920, height: 1080 })).toBe("1920x1080");
  });
});

describe("profiles of a head", () => {
  // The single-head camera is asked for V1, a token it does not list, and still returns all three
  // profiles because the token is ignored for such cameras. For a multi-head camera a missing
  // token gives an empty list instead of everything.
  it.each([
    ["the profiles of the head of a multi-head camera", multiHead, "V1", [sub]],
    ["no profiles of a multi-head camera without a token", multiHead, undefined, []],
    ["every profile of a single-head camera", singleHead, "V1", mediaProfiles],
    ["none for a camera without profiles", createTestDevice(), "V0", []],
  ])("gives %s", (_case, device, token, profiles) => {
    expect(getMediaProfilesForHead(device, token)).toEqual(profiles);
  });

  it("filters profiles by source token, none without a list", () => {
    expect(getMediaProfilesBySourceToken(mediaProfiles, "V0")).toEqual([main]);
    expect(getMediaProfilesBySourceToken(undefined, "V0")).toEqual([]);
  });
});

describe("haveSameDevicesAndProfiles", () => {
  const devices = [multiHead, singleHead];

  // Spreading a device copies the reference to its profile list, so those copies still compare as
  // the same. Spreading the list itself makes a new array with equal elements, and that has to
  // count as a change.
  it.each([
    ["holds for a new list holding the same records", [...devices], true],
    ["holds for copies that keep the profile list instances", devices.map((d) => ({ ...d })), true],
    [
      "fails for an equal copy of a profile list",
      [multiHead, { ...singleHead, mediaProfiles: [...mediaProfiles] }],
      false,
    ],
    ["fails for another order", [singleHead, multiHead], false],
    ["fails for another length", [multiHead], false],
  ])("%s", (_case, other, expected) => {
    expect(haveSameDevicesAndProfiles(devices, other)).toBe(expected);
  });
});
