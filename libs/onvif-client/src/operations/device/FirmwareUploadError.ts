/** The camera refused the firmware image it was sent. */
export class FirmwareUploadError extends Error {
  override name = "FirmwareUploadError";
}
