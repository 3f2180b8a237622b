/** A camera of another maker while third-party support is off. */
export class UnsupportedDeviceError extends Error {
  override readonly name = "UnsupportedDeviceError";

  constructor(options?: { cause?: unknown }) {
    super(
      "Unsupported device. Enable third-party device support in Client settings to add it.",
      options,
    );
  }
}
