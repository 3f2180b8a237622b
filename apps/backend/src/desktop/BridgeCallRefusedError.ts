/** Raised for a bridge call from a frame or page that may not use the bridge. */
export class BridgeCallRefusedError extends Error {
  override name = "BridgeCallRefusedError";
}
