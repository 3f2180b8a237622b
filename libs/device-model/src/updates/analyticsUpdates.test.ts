/*
 * Checks how the analytics entry of a video source is found through the media profiles and how a
 * patch is merged into it. The path runs from source token to the first profile of that source, to
 * its analytics token, to the entry with that token, and the update starts with the same lookup.
 * All tests share one device, so the profile list below decides which entry each source token
 * reaches. Expected settings are spread from the shared entry, so a case spells out just what
 * changes.
 */
import { describe, expect, it } from "vitest";
import type { DeviceAnalytics } from "../device/sections/deviceAnalytics.js";
import type { MediaProfile } from "../device/sections/mediaProfile.js";
import { DeviceAnalyticsChangedNotificationSchema } from "../notifications/notificationSchema.js";
import { createTestDevice } from "../testing/deviceRecordFixtures.js";
import {
  type DeviceAnalyticsPatch,
  findAnalyticsBySourceToken,
  getUniqueAnalyticsTokens,
  updateAnalytics,
} from "./analyticsUpdates.js";

/**
 * A token that is not given leaves its whole configuration key out instead of setting it to
 * undefined, so profile("P3", "V1") has a video source configuration and nothing else.
 */
function profile(token: string, sourceToken?: string, analyticsToken?: string): MediaProfile {
  return {
    name: token,
    token,
    configurations: {
      ...(sourceToken === undefined ? {} : { videoSourceConfiguration: { sourceToken } }),
      ...(analyticsToken === undefined
        ? {}
        : { analyticsConfiguration: { token: analyticsToken } }),
    },
  };
}

/**
 * The order matters: V0 has two profiles and P1 comes first, so V0 means A1 and not A2. V1 has no
 * analytics token, V2 names A9, which no entry carries, and V3 leads to A2. P5 and P6 repeat A2
 * and A1 to give the token list duplicates to drop.
 */
const mediaProfiles = [
  profile("P1", "V0", "A1"),
  profile("P2", "V0", "A2"),
  profile("P3", "V1"),
  profile("P4", "V2", "A9"),
  profile("P5", "V3", "A2"),
  profile("P6", "V4", "A1"),
];
/**
 * Fills all four field-merged sections as well as self-learning, so a section lost in a merge
 * shows up in the comparison.
 */
const full: DeviceAnalytics = {
  token: "A1",
  settings: {
    sceneMode: { value: "Indoor", moduleName: "Scene", moduleType: "tt:Scene" },
    selfLearning: { enabled: true, suspended: false, progress: 40 },
    motionDetection: { moduleName: "Motion", moduleType: "tt:Motion", sensitivity: 3 },
    motionDetectionRules: { ruleName: "R", ruleType: "tt:Rule", threshold: 20, isLegacy: true },
    tamper: { ruleName: "T", enabled: false, sensitivity: 2, duration: 5 },
  },
};
/**
 * Has no tamper section, which is the case where a tamper patch has nothing to merge into.
 */
const withoutTamper: DeviceAnalytics = {
  token: "A2",
  settings: { selfLearning: { enabled: false, suspended: false } },
};
/**
 * The toBe checks on these entries hold only as long as the fixture passes the entry objects on
 * without copying them.
 */
const device = createTestDevice({ mediaProfiles, analytics: [full, withoutTamper] });

describe("findAnalyticsBySourceToken", () => {
  it.each([
    ["the analytics of the first profile of the source", "V0", full],
    ["nothing when that profile has no analytics configuration", "V1", undefined],
    ["nothing when no entry has the profile's analytics token", "V2", undefined],
    ["nothing for a source without a profile", "V7", undefined],
  ])("finds %s", (_case, source, expected) => {
    // Identity matters here, not just equal content: updateAnalytics compares list entries with
    // the found one by ===, so a copy would match nothing and the patch would be lost.
    expect(findAnalyticsBySourceToken(device, source)).toBe(expected);
  });
});

describe("getUniqueAnalyticsTokens", () => {
  it("lists each analytics token once in first-seen order", () => {
    // A9 is listed although the device has no such entry, because the function reads the profiles
    // alone.
    expect(getUniqueAnalyticsTokens(mediaProfiles)).toEqual(["A1", "A2", "A9"]);
  });

  it.each([
    ["a missing list", undefined],
    ["an empty list", []],
    ["profiles without analytics", [profile("P3", "V1")]],
  ])("gives nothing for %s", (_case, profiles) => {
    // No tokens means undefined, not an empty array, so callers have a single empty case to test
    // for.
    expect(getUniqueAnalyticsTokens(profiles)).toBeUndefined();
  });
});

describe("updateAnalytics", () => {
  // Each case holds the title, the patch and the complete settings expected of A1 afterwards. The
  // sections are optional in the type, hence the non-null assertions on ones the fixture sets.
  const cases: [string, DeviceAnalyticsPatch, DeviceAnalytics["settings"]][] = [
    [
      "merges the scene mode field by field",
      { sceneMode: { value: "Outdoor" } },
      { ...full.settings, sceneMode: { ...full.settings.sceneMode!, value: "Outdoor" } },
    ],
    [
      "merges motion detection field by field",
      { motionDetection: { sensitivity: 7 } },
      { ...full.settings, motionDetection: { ...full.settings.motionDetection!, sensitivity: 7 } },
    ],
    [
      "merges motion detection rules field by field",
      { motionDetectionRules: { threshold: 35 } },
      {
        ...full.settings,
        motionDetectionRules: { ...full.settings.motionDetectionRules!, threshold: 35 },
      },
    ],
    [
      "merges tamper field by field into existing tamper settings",
      { tamper: { enabled: true, duration: 9 } },
      { ...full.settings, tamper: { ...full.settings.tamper, enabled: true, duration: 9 } },
    ],
    [
      "replaces self-learning whole, dropping the progress the camera reported",
      { selfLearning: { enabled: false, suspended: true } },
      { ...full.settings, selfLearning: { enabled: false, suspended: true } },
    ],
  ];

  it.each(cases)("%s and keeps every other section", (_case, patch, settings) => {
    // The result may be undefined for a device without a list; the empty fallback then makes the
    // expectations fail instead of the destructuring.
    const [updated, other] = updateAnalytics(device, "V0", patch) ?? [];
    expect(updated).toEqual({ token: "A1", settings });
    // Entries other than the target are handed on as the same objects, so comparing by reference
    // still tells what changed.
    expect(other).toBe(withoutTamper);
  });

  it("drops a tamper patch for an entry without tamper settings", () => {
    // V3 reaches A2 through P5, the second entry. The self-learning part of the patch shows that
    // the rest is still applied when tamper is dropped.
    const [first, updated] =
      updateAnalytics(device, "V3", {
        tamper: { enabled: true },
        selfLearning: { enabled: true, suspended: false },
      }) ?? [];
    expect(first).toBe(full);
    // The strict comparison would also fail on a tamper key holding undefined, which toEqual would
    // let pass.
    expect(updated).toStrictEqual({
      token: "A2",
      settings: { selfLearning: { enabled: true, suspended: false } },
    });
  });

  it.each([
    ["a video source without a media profile", device, "V7"],
    ["a profile whose analytics entry is missing", device, "V2"],
    ["a device without an analytics list", createTestDevice({ mediaProfiles }), "V0"],
  ])("returns the analytics list as it was for %s", (_case, target, source) => {
    // Without a target the very same list comes back, not a mapped copy. In the last case both
    // sides are undefined, since that device has no list at all.
    expect(updateAnalytics(target, source, { sceneMode: { value: "Outdoor" } })).toBe(
      target.analytics,
    );
  });

  it("keeps the sections that a patch names without a value, as one mapped from a payload", () => {
    const payload = DeviceAnalyticsChangedNotificationSchema.shape.payload.parse({
      deviceId: "6f1c2d3e-4b5a-4c7d-8e9f-0a1b2c3d4e5f",
      videoSourceToken: "V0",
      motionDetectionRuleSettings: { threshold: 35, isLegacy: true },
    });
    // The payload gives only the rule settings, so the other four keys exist here with the value
    // undefined. Spreading such a selfLearning key directly would overwrite the stored section;
    // definedFields and the checks for undefined in the merge prevent that.
    const patch: DeviceAnalyticsPatch = {
      sceneMode: payload.sceneMode,
      motionDetection: payload.motionDetection,
      motionDetectionRules: payload.motionDetectionRuleSettings,
      selfLearning: payload.selfLearning,
      tamper: payload.tamper,
    };
    const [updated] = updateAnalytics(device, "V0", patch) ?? [];
    expect(updated?.settings).toEqual({
      ...full.settings,
      motionDetectionRules: { ...full.settings.motionDetectionRules, threshold: 35 },
    });
  });

  it("keeps a field that a field-merged section names without a value", () => {
    const [updated] =
      updateAnalytics(device, "V0", { tamper: { enabled: true, duration: undefined } }) ?? [];
    // The duration stays at 5, because undefined fields are left out before the overlay, while
    // enabled goes from false to true.
    expect(updated?.settings.tamper).toEqual({ ...full.settings.tamper, enabled: true });
  });
});
