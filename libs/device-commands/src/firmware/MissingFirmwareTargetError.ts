/** A camera that has not reported the hardware its firmware is built for. */
export class MissingFirmwareTargetError extends Error {
  override readonly name = "MissingFirmwareTargetError";

  constructor(readonly deviceId: string) {
    super(`Device ${deviceId} does not have a valid firmware target`);
  }
}
