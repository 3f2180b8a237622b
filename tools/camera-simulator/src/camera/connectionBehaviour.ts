/** How the camera treats a connection once a request has arrived. */
export const ConnectionBehaviour = {
  Normal: "normal",
  /** The connection is dropped without a reply. */
  Reset: "reset",
  /** The request is never answered (until the simulator closes). */
  Hang: "hang",
  /** The reply's head goes out, then the connection drops before its body is complete. */
  CutReply: "cutReply",
} as const;
export type ConnectionBehaviour = (typeof ConnectionBehaviour)[keyof typeof ConnectionBehaviour];
