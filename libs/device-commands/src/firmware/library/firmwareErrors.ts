/** A name from the repository or a package that would leave the firmware cache folder. */
export class UnsafeFirmwarePathError extends Error {
  override readonly name = "UnsafeFirmwarePathError";

  constructor(readonly unsafeName: string) {
    super(`Refused the firmware path name ${JSON.stringify(unsafeName)}`);
  }
}

/** A downloaded package whose bytes are not the ones the repository listed. */
export class FirmwareChecksumError extends Error {
  override readonly name = "FirmwareChecksumError";

  constructor(
    readonly expectedSha256: string,
    readonly actualSha256: string,
  ) {
    super(
      `Firmware package checksum mismatch: expected SHA-256 ${expectedSha256}, got ${actualSha256}`,
    );
  }
}

/** A repository entry that gives no checksum, so its package cannot be verified. */
export class MissingFirmwareChecksumError extends Error {
  override readonly name = "MissingFirmwareChecksumError";

  constructor(target: string, version: string) {
    super(`The repository lists no SHA-256 checksum for firmware ${version} of target ${target}`);
  }
}

/** A firmware package that holds no image, or one that cannot be unpacked safely. */
export class FirmwareArchiveError extends Error {
  override readonly name = "FirmwareArchiveError";

  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }
}

/** The folder of a target and version could not be formed. */
export class FirmwarePathError extends Error {
  override readonly name = "FirmwarePathError";

  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }
}

/** Writing or unpacking a downloaded package failed. */
export class FirmwareSaveError extends Error {
  override readonly name = "FirmwareSaveError";

  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }
}

/** The library has no entry for the asked target or version. */
export class FirmwareNotFoundError extends Error {
  override readonly name = "FirmwareNotFoundError";

  constructor(message: string) {
    super(message);
  }
}

/** Downloading and caching one version failed; `cause` holds why. */
export class FirmwareDownloadError extends Error {
  override readonly name = "FirmwareDownloadError";

  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }
}
