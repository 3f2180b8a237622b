/*
 * Defines the shape of a template as Zod schemas and derives the TypeScript types from them. Small
 * string and number checks are combined into section schemas, which the top-level schema joins
 * with bounded lists. Objects are strict at every level, so an unknown member fails the whole
 * parse. The builders use the inferred types, which ties what is written to what is accepted.
 */
import { z } from "zod";

// Bounds that no camera comes near, so that a hostile file is refused whole instead of being
// turned into thousands of tree rows and commands.
export const MAX_TEMPLATE_HEADS = 16;
/**
 * The bound is inclusive: 128 profiles pass and 129 fail.
 */
export const MAX_TEMPLATE_MEDIA_PROFILES = 128;

/**
 * Lengths count UTF-16 code units, not bytes, and the limit is inclusive.
 */
const shortText = z.string().max(64);
const text = z.string().max(256);
/**
 * Does not convert: the text "80" is refused where the number 80 passes. Infinity is refused too.
 */
const number = z.number().finite();

/**
 * Makes every listed field optional yet keeps unknown keys an error, so {} passes and { gamma: 2 }
 * does not. Only the outer level becomes optional; the members of a nested object stay required.
 */
const optionalShape = <Shape extends z.ZodRawShape>(shape: Shape) =>
  z.strictObject(shape).partial();

/**
 * Flat by design of the format: a mode and its level or gains are separate fields, so one can be
 * present without the other. A field added here also has to be filled in toTemplateImaging to
 * appear in written templates.
 */
export const TemplateImagingSchema = optionalShape({
  wideDynamicRange: shortText,
  imageStabilization: shortText,
  antiFlicker: shortText,
  dayNightThreshold: number,
  dayNightMode: shortText,
  backlightCompensation: shortText,
  backlightCompensationLevel: number,
  defog: shortText,
  defogLevel: number,
  colorMode: shortText,
  saturation: number,
  sharpness: number,
  brightness: number,
  contrast: number,
  whiteBalance: shortText,
  whiteBalanceRedGain: number,
  whiteBalanceBlueGain: number,
});

export const TemplateAnalyticsSchema = optionalShape({
  sceneMode: text,
  selfLearningEnabled: z.boolean(),
  selfLearningSuspended: z.boolean(),
  selfLearningProgress: number,
  motionDetectionSensitivity: number,
  motionDetectionThreshold: number,
  motionDetectionMinCount: number,
  tamperEnabled: z.boolean(),
  tamperSensitivity: number,
  tamperThreshold: number,
  tamperDuration: number,
});

/**
 * Only the token is required; a head may lack either settings record.
 */
export const TemplateHeadSchema = z.strictObject({
  videoSourceToken: text,
  imaging: TemplateImagingSchema.optional(),
  analytics: TemplateAnalyticsSchema.optional(),
});

/**
 * The resolution may be missing, but when present it needs both width and height.
 */
export const TemplateMediaProfileSchema = optionalShape({
  token: text,
  name: text,
  videoSourceToken: text,
  encoding: shortText,
  resolution: z.strictObject({ width: number, height: number }),
  frameRate: number,
  bitrate: number,
  quality: number,
  keyFrameInterval: number,
});

export const TemplateNetworkSchema = optionalShape({
  dhcp: z.boolean(),
  ipAddress: shortText,
  subnetMask: shortText,
  defaultGateway: shortText,
  hostname: text,
  ntpFromDhcp: z.boolean(),
  ntpServer: text,
  dnsFromDhcp: z.boolean(),
  dnsPrimaryAddress: shortText,
  dnsSecondaryAddress: shortText,
  dnsTertiaryAddress: shortText,
  httpEnabled: z.boolean(),
  httpPort: number,
  httpsPort: number,
});

export const TemplatePtzSchema = optionalShape({
  digitalZoomEnabled: z.boolean(),
  panLimitMin: number,
  panLimitMax: number,
  tiltLimitMin: number,
  tiltLimitMax: number,
  presetSpeedLimit: number,
  panTiltSpeedLimit: number,
});

/** The content of a template file; unknown members anywhere make the file invalid. */
export const TemplateDataSchema = z.strictObject({
  templateVersion: shortText,
  name: text,
  location: text.optional(),
  deviceInfo: optionalShape({ model: text }).optional(),
  cameraMode: text.optional(),
  network: TemplateNetworkSchema,
  mediaProfiles: z.array(TemplateMediaProfileSchema).max(MAX_TEMPLATE_MEDIA_PROFILES),
  ptz: TemplatePtzSchema.optional(),
  timezone: text.optional(),
  daylightSavings: z.boolean().optional(),
  heads: z.array(TemplateHeadSchema).max(MAX_TEMPLATE_HEADS),
});

/**
 * Inferred rather than written by hand, so changing a schema field changes the type that the
 * builders are checked against.
 */
export type TemplateData = z.infer<typeof TemplateDataSchema>;
export type TemplateNetwork = z.infer<typeof TemplateNetworkSchema>;
export type TemplateMediaProfile = z.infer<typeof TemplateMediaProfileSchema>;
export type TemplatePtz = z.infer<typeof TemplatePtzSchema>;
export type TemplateHead = z.infer<typeof TemplateHeadSchema>;
export type TemplateImaging = z.infer<typeof TemplateImagingSchema>;
export type TemplateAnalytics = z.infer<typeof TemplateAnalyticsSchema>;
