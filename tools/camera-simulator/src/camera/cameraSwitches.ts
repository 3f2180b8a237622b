import { DEFAULT_REPLY_STYLE, type ReplyStyle } from "../soap/replyStyle.js";
import { FaultStyle } from "../soap/faultStyle.js";
import { AuthenticationMode } from "./authentication.js";
import { ConnectionBehaviour } from "./connectionBehaviour.js";
import { CredentialRefusal } from "./credentialRefusal.js";

/** The behaviours a test turns on one camera, each a camera kind's habit. */
export interface CameraSwitches {
  authentication: AuthenticationMode;
  connection: ConnectionBehaviour;
  /** Prefixes the replies use in place of the usual ones, for instance `{ tds: "dev" }`. */
  prefixAliases: Record<string, string>;
  faultStyle: FaultStyle;
  credentialRefusal: CredentialRefusal;
  /** Whether the reads most cameras answer without credentials (GetSystemDateAndTime) are open. */
  publicOperations: boolean;
  /** Envelope prefix, declarations, Header, layout and framing of the replies. */
  replyStyle: ReplyStyle;
}

/** The switches of a camera that behaves as most cameras do. */
export function createCameraSwitches(): CameraSwitches {
  return {
    authentication: AuthenticationMode.Digest,
    connection: ConnectionBehaviour.Normal,
    prefixAliases: {},
    faultStyle: FaultStyle.Standard,
    credentialRefusal: CredentialRefusal.Challenge,
    publicOperations: true,
    replyStyle: DEFAULT_REPLY_STYLE,
  };
}
