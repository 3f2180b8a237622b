import type { Device } from "../device/device.js";
import type {
  DeviceAnalytics,
  DeviceAnalyticsSettings,
} from "../device/sections/deviceAnalytics.js";
import type { MediaProfile } from "../device/sections/mediaProfile.js";
import { definedFields } from "../fields/definedFields.js";

type FieldMergedSection = "sceneMode" | "motionDetection" | "motionDetectionRules" | "tamper";

/**
 * A change of analytics settings: the field-merged sections may be given in part, any other
 * section (self-learning) replaces the old one and is given whole.
 */
export type DeviceAnalyticsPatch = Omit<DeviceAnalyticsSettings, FieldMergedSection> & {
  [Section in FieldMergedSection]?: Partial<NonNullable<DeviceAnalyticsSettings[Section]>>;
};

/**
 * The analytics entry of a video source: the one whose token is the analytics configuration of the
 * first media profile of that source. Nothing when that profile or its analytics is missing.
 */
export function findAnalyticsBySourceToken(
  device: Device,
  videoSourceToken: string,
): DeviceAnalytics | undefined {
  // Plain loops rather than `find` with closures: the editor asks this for every selected head.
  let token: string | undefined;
  for (const profile of device.mediaProfiles ?? []) {
    if (profile.configurations.videoSourceConfiguration?.sourceToken !== videoSourceToken) continue;
    token = profile.configurations.analyticsConfiguration?.token;
    break;
  }
  if (token === undefined) return undefined;
  for (const entry of device.analytics ?? []) if (entry.token === token) return entry;
  return undefined;
}

/** The distinct analytics configuration tokens of the profiles, in first-seen order, or nothing. */
export function getUniqueAnalyticsTokens(
  mediaProfiles: readonly MediaProfile[] | undefined,
): string[] | undefined {
  const tokens = new Set<string>();
  for (const profile of mediaProfiles ?? []) {
    const token = profile.configurations.analyticsConfiguration?.token;
    if (token !== undefined) tokens.add(token);
  }
  return tokens.size > 0 ? [...tokens] : undefined;
}

/**
 * The device's analytics list with the patch merged into the entry of a video source. Scene mode,
 * motion detection, motion detection rules and tamper are merged field by field; every other
 * section of the patch (self-learning) replaces the old one whole, so values only the camera
 * reports, such as the learning progress, are gone until it is read again. Tamper settings are
 * never created here: a camera without a tamper rule has nothing to merge them into.
 */
export function updateAnalytics(
  device: Device,
  videoSourceToken: string,
  patch: DeviceAnalyticsPatch,
): Device["analytics"] {
  const target = findAnalyticsBySourceToken(device, videoSourceToken);
  if (target === undefined) return device.analytics;
  const updated: DeviceAnalytics = { ...target, settings: mergeSettings(target.settings, patch) };
  return device.analytics?.map((entry) => (entry === target ? updated : entry));
}

function mergeSettings(
  old: DeviceAnalyticsSettings,
  patch: DeviceAnalyticsPatch,
): DeviceAnalyticsSettings {
  const { sceneMode, motionDetection, motionDetectionRules, tamper, ...replaced } = patch;
  const merged: DeviceAnalyticsSettings = { ...old, ...definedFields(replaced) };
  if (sceneMode !== undefined) merged.sceneMode = overlay(old.sceneMode, sceneMode);
  if (motionDetection !== undefined) {
    merged.motionDetection = overlay(old.motionDetection, motionDetection);
  }
  if (motionDetectionRules !== undefined) {
    merged.motionDetectionRules = overlay(old.motionDetectionRules, motionDetectionRules);
  }
  if (tamper !== undefined && old.tamper !== undefined) merged.tamper = overlay(old.tamper, tamper);
  return merged;
}

// A partial section arrives only from a command that changed a section the camera reported, so
// its identifying fields (module and rule names) come from the old record; the cast states that.
function overlay<Section extends object>(
  old: Section | undefined,
  patch: Partial<Section>,
): Section {
  return { ...old, ...definedFields(patch) } as Section;
}
