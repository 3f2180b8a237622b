/*
 * Pins down how media profiles are read from already parsed XML: the full mapping, the defaults
 * for absent parts, and the inputs that make parsing throw. Most cases feed plain objects to the
 * list parser or to the single-profile parser and compare the result. The multicast parser is
 * tested on its own at the end, because the shared encoder fixture has no multicast element.
 */
import { describe, expect, it } from "vitest";
import { parseMediaProfiles, parseProfile } from "./parseMediaProfiles.js";
import { parseMulticastSettings } from "./parseVideoEncoderConfiguration.js";

/**
 * Attributes sit under `$` and child elements beside it, so `token` and `GovLength` must stay
 * inside `$` to be found. Tests that need another encoder spread this one into a new object
 * instead of changing it.
 */
const encoder = {
  $: { token: "VE1", GovLength: 30 },
  Name: "Main",
  UseCount: 2,
  Encoding: "H264",
  Resolution: { Width: 1920, Height: 1080 },
  Quality: 5,
  RateControl: { FrameRateLimit: 25, BitrateLimit: 4096 },
};

describe("parseMediaProfiles", () => {
  it("reads a profile with source, encoder and analytics", () => {
    const [profile] = parseMediaProfiles([
      {
        $: { token: "P1", fixed: true },
        Name: "Profile 1",
        Configurations: {
          VideoSource: { $: { token: "VSC" }, Name: "Source", SourceToken: "VS1" },
          VideoEncoder: encoder,
          Analytics: { $: { token: "VA1" }, Name: "Analytics" },
        },
      },
    ]);
    // The exact comparison also proves what is dropped: the source configuration's own token "VSC"
    // and the analytics name do not appear in the result.
    expect(profile).toEqual({
      name: "Profile 1",
      token: "P1",
      fixed: true,
      configurations: {
        videoSourceConfiguration: { sourceToken: "VS1", name: "Source" },
        videoEncoderConfiguration: {
          videoEncoderToken: "VE1",
          useCount: 2,
          name: "Main",
          settings: {
            encoding: "H264",
            frameRate: 25,
            bitrate: 4096,
            quality: 5,
            keyFrameInterval: 30,
            resolution: { width: 1920, height: 1080 },
          },
        },
        analyticsConfiguration: { token: "VA1" },
      },
    });
  });

  // A `UseCount` of 0 is raised to 1, because the profile being read uses the encoder itself. An
  // encoder that is missing altogether gets the same count and an empty name.
  it.each([
    ["no encoder", {}, { useCount: 1, name: "" }],
    [
      "an encoder used by no other profile",
      { VideoEncoder: { ...encoder, UseCount: 0, Name: "" } },
      { videoEncoderToken: "VE1", useCount: 1, name: "" },
    ],
  ])("gives defaults for %s", (_case, configurations, expected) => {
    const profile = parseProfile({ $: { token: "P" }, Name: "P", Configurations: configurations });
    expect(profile.configurations.videoEncoderConfiguration).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so the absence of `settings` needs its own check when
    // there is no encoder.
    if (!("VideoEncoder" in configurations)) {
      expect(profile.configurations.videoEncoderConfiguration).not.toHaveProperty("settings");
    }
  });

  it("leaves out an analytics configuration without a token", () => {
    const profile = parseProfile({
      $: { token: "P" },
      Configurations: { Analytics: { Name: "A" } },
    });
    // `toEqual` would accept a key that holds undefined; this check demands that the key is not
    // there at all.
    expect(profile.configurations).not.toHaveProperty("analyticsConfiguration");
  });

  // The parser wants the list itself, so an object wrapped around a `Profiles` list counts as no
  // list and gives an empty result.
  it.each([
    ["something that is not a list", { Profiles: [] }],
    ["nothing", undefined],
  ])("gives an empty list for %s", (_case, input) => {
    expect(parseMediaProfiles(input)).toEqual([]);
  });

  it.each([
    ["a profile whose attributes lack the token", { $: { fixed: true }, Name: "P" }, /token/],
    [
      "a video source without SourceToken",
      { $: { token: "P" }, Configurations: { VideoSource: { Name: "S" } } },
      /VideoSource has no SourceToken/,
    ],
    [
      "an encoder without Resolution",
      { $: { token: "P" }, Configurations: { VideoEncoder: { Encoding: "H264" } } },
      /VideoEncoder has no Resolution/,
    ],
  ])("throws for %s, failing every profile", (_case, bad, message) => {
    // The good profile comes first and parses, yet the call still throws on the second one: no
    // partial list is returned.
    const good = { $: { token: "G" }, Name: "Good" };
    expect(() => parseMediaProfiles([good, bad])).toThrow(message);
  });
});

describe("parseMulticastSettings", () => {
  // The address is chosen by content, not by `Type`: an empty IPv4 text gives way to the IPv6 one,
  // and with neither the address is "". Port and TTL values of 0 are kept as real numbers.
  it.each([
    [
      "an IPv4 address",
      { Address: { Type: "IPv4", IPv4Address: "239.0.0.1" }, Port: 5000, TTL: 5 },
      { address: "239.0.0.1", port: 5000, ttl: 5 },
    ],
    [
      "an empty IPv4 address beside an IPv6 one",
      { Address: { Type: "IPv6", IPv4Address: "", IPv6Address: "ff02::1" }, Port: 0, TTL: 1 },
      { address: "ff02::1", port: 0, ttl: 1 },
    ],
    ["no address", { Port: 0, TTL: 0 }, { address: "", port: 0, ttl: 0 }],
  ])("reads %s", (_case, multicast, expected) => {
    expect(parseMulticastSettings(multicast)).toEqual(expected);
  });

  it("gives nothing without a multicast element", () => {
    expect(parseMulticastSettings(undefined)).toBeUndefined();
  });
});
