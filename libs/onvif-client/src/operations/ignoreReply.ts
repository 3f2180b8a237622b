/** The result of an operation that changes the camera: its success is all that is read. */
export function ignoreReply(): undefined {
  return undefined;
}
