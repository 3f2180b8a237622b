/**
 * The bare probe that fetches an upload address's Digest challenge got no 401: the camera does
 * not ask for credentials there, so the upload cannot be answered as it expects.
 */
export class UploadProbeError extends Error {
  override name = "UploadProbeError";

  constructor(readonly status: number) {
    super(`Expected 401 Unauthorized response to get auth header, but received ${status}`);
  }
}
