/** Generation of a camera's own web interface. */
export const WebUIVersion = {
  Velweb: "Velweb",
  Legacy: "Legacy",
} as const;
export type WebUIVersion = (typeof WebUIVersion)[keyof typeof WebUIVersion];
