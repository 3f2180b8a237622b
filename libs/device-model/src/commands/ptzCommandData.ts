import { z } from "zod";
import { DeviceIdDataDTOSchema } from "./discoveryCommandData.js";

/** A range on one axis, in degrees, in the position space named by `uri`. */
export const axisLimitSchema = z.object({ uri: z.string(), min: z.number(), max: z.number() });

/** Data of SetPtzConfiguration: pan and tilt limits travel together, in one position space. */
export const SetPtzConfigurationDataDTOSchema = DeviceIdDataDTOSchema.extend({
  panLimits: axisLimitSchema.optional(),
  tiltLimits: axisLimitSchema.optional(),
  maxPTZSpeed: z.number().optional(),
  maxPTZSpeedCont: z.number().optional(),
}).superRefine((data, ctx) => {
  const { panLimits, tiltLimits } = data;
  if (!panLimits !== !tiltLimits) {
    ctx.addIssue({
      code: "custom",
      message: "panLimits and tiltLimits must both be provided or both be absent",
      path: ["panLimits"],
    });
  } else if (panLimits && tiltLimits && panLimits.uri !== tiltLimits.uri) {
    ctx.addIssue({
      code: "custom",
      message: "panLimits.uri and tiltLimits.uri must be identical",
      path: ["tiltLimits", "uri"],
    });
  }
});

/** Data of SetPtzDigitalZoom. */
export const SetPtzDigitalZoomDataDTOSchema = DeviceIdDataDTOSchema.extend({
  profileToken: z.string(),
  fullDigitalZoomEnable: z.boolean(),
});
