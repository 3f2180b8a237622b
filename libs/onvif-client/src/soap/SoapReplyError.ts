/** A reply that lacks what its operation reads: no envelope, no body, or no response element. */
export class SoapReplyError extends Error {
  override name = "SoapReplyError";
}
