/** What the camera's encoders can do, as both media services offer it in their options. */
export const ENCODER_LIMITS = {
  quality: { min: 1, max: 10 },
  govLength: { min: 1, max: 150 },
  /** Frame rates offered, highest first. */
  frameRates: [25, 15, 10, 5],
  bitrate: { min: 64, max: 16384 },
  h264Profiles: ["Main", "High"],
} as const;
