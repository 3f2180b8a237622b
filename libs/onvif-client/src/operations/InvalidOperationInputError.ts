/** An operation's input lacks a part the request needs; nothing was sent to the camera. */
export class InvalidOperationInputError extends Error {
  override name = "InvalidOperationInputError";
}
