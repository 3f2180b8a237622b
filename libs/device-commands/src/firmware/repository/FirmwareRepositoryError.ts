/** The firmware repository answered a search or a download with something other than a package. */
export class FirmwareRepositoryError extends Error {
  override readonly name = "FirmwareRepositoryError";

  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
  }
}
