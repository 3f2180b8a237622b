/** The one answer of a web-interface opening. */
export type WebUIResult =
  | { status: "success" }
  | { status: "error"; message: string }
  | {
      status: "untrusted-certificate";
      fingerprint: string;
      /** The host and port had another certificate pinned: the camera's identity changed. */
      changed?: true;
    };
