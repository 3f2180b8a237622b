/** The page a web-interface window is opened for. */
export const WebUIDestination = {
  LiveView: "live-view",
  Analytics: "analytics",
} as const;
export type WebUIDestination = (typeof WebUIDestination)[keyof typeof WebUIDestination];
