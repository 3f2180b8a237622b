/*
 * Defines zod schemas for the data of commands that change a camera's picture, video encoding or
 * system mode. Each extends the shared device-id schema, so the camera's identifier is required
 * throughout. In the two settings schemas only the token is required besides it, and no rule links
 * one setting to another. Numbers have no range here, apart from a resolution's width and height,
 * which must be at least 1.
 */
import { z } from "zod";
import {
  AntiFlickerMode,
  BacklightCompensationMode,
  DayNightMode,
  DefogMode,
  ImageStabilizationMode,
  WhiteBalanceMode,
  WideDynamicRangeMode,
} from "../capabilities/imagingModes.js";
import { DeviceIdDataDTOSchema } from "./discoveryCommandData.js";

/**
 * Given an object, `z.enum` accepts its values, not its keys. The level may be absent with every
 * mode, but a level without a mode is refused. The type parameter keeps the exact mode values in
 * the inferred type instead of widening them to `string`.
 */
const modeWithLevel = <T extends Record<string, string>>(modes: T) =>
  z.object({ mode: z.enum(modes), level: z.number().optional() });

/** Data of SetImagingSettings; an absent setting is left unchanged on the camera. */
export const SetImagingSettingsDataDTOSchema = DeviceIdDataDTOSchema.extend({
  videoSourceToken: z.string(),
  wideDynamicRange: z.object({ mode: z.enum(WideDynamicRangeMode) }).optional(),
  imageStabilization: modeWithLevel(ImageStabilizationMode).optional(),
  antiFlicker: z.enum(AntiFlickerMode).optional(),
  brightness: z.number().optional(),
  contrast: z.number().optional(),
  saturation: z.number().optional(),
  sharpness: z.number().optional(),
  dayNightMode: z.enum(DayNightMode).optional(),
  dayNightThreshold: z.number().optional(),
  backlightCompensation: modeWithLevel(BacklightCompensationMode).optional(),
  defog: modeWithLevel(DefogMode).optional(),
  colorMode: z.string().optional(),
  whiteBalance: z
    .object({
      mode: z.enum(WhiteBalanceMode),
      red: z.number().optional(),
      blue: z.number().optional(),
    })
    .optional(),
});

/** Data of SetVideoEncoderSettings; an absent setting keeps the configuration's value. */
export const SetVideoEncoderSettingsDataDTOSchema = DeviceIdDataDTOSchema.extend({
  mediaProfileToken: z.string(),
  encoding: z.string().optional(),
  resolution: z.object({ width: z.number().min(1), height: z.number().min(1) }).optional(),
  frameRate: z.number().optional(),
  maxBitrate: z.number().optional(),
  quality: z.number().optional(),
  keyframeInterval: z.number().optional(),
});

/** Data of SetCameraMode: one of the system modes that the camera offers. */
export const SetCameraModeDataDTOSchema = DeviceIdDataDTOSchema.extend({
  cameraMode: z.string(),
});
