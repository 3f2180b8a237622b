/**
 * A camera was to be added under an identifier that a camera of the store already has, in any
 * project. When the database refused it, its refusal is the cause and its words end the message.
 */
export class DuplicateDeviceIdError extends Error {
  constructor(
    readonly deviceId: string,
    options?: ErrorOptions,
  ) {
    super(withCause(`Device with id ${deviceId} already exists`, options), options);
    this.name = "DuplicateDeviceIdError";
  }
}

function withCause(message: string, options: ErrorOptions | undefined): string {
  return options?.cause instanceof Error ? `${message} (${options.cause.message})` : message;
}
