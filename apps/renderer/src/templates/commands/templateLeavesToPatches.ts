import { definedFields, type CommandDataOf, type CommandType } from "@lumivane/device-model";
import {
  type ConfigurationFormField,
  type FormPatch,
  IMAGING_FORM_FIELDS,
  toEnabledState,
  toNtpServerMode,
  toSelfLearningState,
} from "../../configuration-editor/index.js";
import { roundToDecimals } from "../../values/index.js";
import type { TemplateLeafValue, TemplateLeafValues } from "../tree/templateTreeNode.js";
import { fillMissingDnsFields } from "./dnsPatchFields.js";

type Convert = (value: TemplateLeafValue) => unknown;
type LeafRule = [field: ConfigurationFormField, convert?: Convert];

const flag =
  (convert: (value: boolean) => unknown): Convert =>
  (value) =>
    typeof value === "boolean" ? convert(value) : undefined;
const twoDecimals: Convert = (value) =>
  typeof value === "number" ? roundToDecimals(value, 2) : undefined;

// Leaf id -> form field and conversion; a leaf not listed here is never applied.
const DEVICE_LEAF_RULES: Record<string, LeafRule> = {
  name: ["name"],
  location: ["location"],
  cameraMode: ["cameraMode"],
  timezone: ["timezone"],
  daylightSavings: ["daylightSavings"],
  "network.dhcp": ["dhcp", flag(toEnabledState)],
  "network.ipAddress": ["ipAddress"],
  "network.subnetMask": ["subnetMask"],
  "network.defaultGateway": ["defaultGateway"],
  "network.hostname": ["hostname"],
  "network.ntpFromDhcp": ["ntpServerMode", flag(toNtpServerMode)],
  "network.ntpServer": ["ntpServer"],
  "network.dnsFromDhcp": ["dnsFromDhcp", flag(toEnabledState)],
  "network.dnsPrimaryAddress": ["dnsPrimaryAddress"],
  "network.dnsSecondaryAddress": ["dnsSecondaryAddress"],
  "network.dnsTertiaryAddress": ["dnsTertiaryAddress"],
  "network.httpEnabled": ["http", flag(toEnabledState)],
  "network.httpPort": ["httpPort"],
  "network.httpsPort": ["httpsPort"],
  "ptz.digitalZoomEnabled": ["ptzDigitalZoomEnabled", flag(toEnabledState)],
  "ptz.panLimitMin": ["ptzPanLimitFrom", twoDecimals],
  "ptz.panLimitMax": ["ptzPanLimitTo", twoDecimals],
  "ptz.tiltLimitMin": ["ptzTiltLimitFrom", twoDecimals],
  "ptz.tiltLimitMax": ["ptzTiltLimitTo", twoDecimals],
  "ptz.presetSpeedLimit": ["ptzPresetSpeedLimit", twoDecimals],
  "ptz.panTiltSpeedLimit": ["ptzPanTiltSpeedLimit", twoDecimals],
};

// Leaf path below "heads.<i>." -> form field; the self-learning progress is only ever read.
const HEAD_LEAF_RULES: Record<string, LeafRule> = {
  ...Object.fromEntries(IMAGING_FORM_FIELDS.map((field) => [`imaging.${field}`, [field]])),
  "analytics.sceneMode": ["analyticsSceneMode"],
  "analytics.motionDetectionSensitivity": ["analyticsMotionDetectionSensitivity"],
  "analytics.selfLearningEnabled": ["analyticsSelfLearningEnabled", flag(toEnabledState)],
  "analytics.selfLearningSuspended": ["analyticsSelfLearningSuspended", flag(toSelfLearningState)],
  "analytics.motionDetectionThreshold": ["analyticsMotionDetectionThreshold"],
  "analytics.motionDetectionMinCount": ["analyticsMotionDetectionMinCount"],
  "analytics.tamperEnabled": ["analyticsTamperEnabled", flag(toEnabledState)],
  "analytics.tamperSensitivity": ["analyticsTamperSensitivity"],
  "analytics.tamperThreshold": ["analyticsTamperThreshold"],
  "analytics.tamperDuration": ["analyticsTamperDuration"],
};

function patchFromRules(
  values: TemplateLeafValues,
  prefix: string,
  rules: Record<string, LeafRule>,
): FormPatch {
  const patch: Record<string, unknown> = {};
  for (const [id, value] of Object.entries(values)) {
    if (!id.startsWith(prefix)) continue;
    const path = id.slice(prefix.length);
    if (!Object.hasOwn(rules, path)) continue;
    const [field, convert] = rules[path]!;
    const converted = convert ? convert(value) : value;
    if (converted !== undefined) patch[field] = converted;
  }
  return patch as FormPatch;
}

/** The camera-level form fields of the chosen values; a manual DNS clears unchosen addresses. */
export function templateLeavesToDevicePatch(values: TemplateLeafValues): FormPatch {
  const patch = patchFromRules(values, "", DEVICE_LEAF_RULES);
  fillMissingDnsFields(patch);
  return patch;
}

/** The form fields of head `headIndex` among the chosen values. */
export function templateLeavesToHeadPatch(
  values: TemplateLeafValues,
  headIndex: number,
): FormPatch {
  return patchFromRules(values, `heads.${headIndex}.`, HEAD_LEAF_RULES);
}

export type EncoderPatch = Omit<
  CommandDataOf<typeof CommandType.SetVideoEncoderSettings>,
  "deviceId" | "mediaProfileToken"
>;

const ENCODER_LEAVES = [
  "encoding",
  "frameRate",
  "bitrate",
  "quality",
  "keyFrameInterval",
  "resolution.width",
  "resolution.height",
];

const numberOrNothing = (value: TemplateLeafValue | undefined) =>
  typeof value === "number" ? value : undefined;

/**
 * The encoder settings of media profile `profileIndex` among the chosen values, as the data of
 * SetVideoEncoderSettings; nothing when none of them was chosen. A resolution needs both sides.
 */
export function templateLeavesToEncoderPatch(
  values: TemplateLeafValues,
  profileIndex: number,
): EncoderPatch | undefined {
  const prefix = `mediaProfiles.${profileIndex}.`;
  const leaf = (name: string) => values[prefix + name];
  if (!ENCODER_LEAVES.some((name) => Object.hasOwn(values, prefix + name))) return undefined;
  const encoding = leaf("encoding");
  const width = numberOrNothing(leaf("resolution.width"));
  const height = numberOrNothing(leaf("resolution.height"));
  const patch: EncoderPatch = {
    ...(typeof encoding === "string" && { encoding }),
    ...(width !== undefined && height !== undefined && { resolution: { width, height } }),
    frameRate: numberOrNothing(leaf("frameRate")),
    maxBitrate: numberOrNothing(leaf("bitrate")),
    quality: numberOrNothing(leaf("quality")),
    keyframeInterval: numberOrNothing(leaf("keyFrameInterval")),
  };
  return definedFields(patch);
}
