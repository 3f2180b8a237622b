import { InvalidRecoveryKeyError } from "./InvalidRecoveryKeyError.js";
import { DEK_LENGTH } from "./keyfileVersions.js";

/** The recovery secret as shown once to the user: 8 groups of 8 lower-case hex digits. */
export function recoverySecretToDisplayString(recoverySecret: Uint8Array): string {
  if (recoverySecret.length !== DEK_LENGTH) {
    throw new Error("Recovery secret must be exactly 32 bytes.");
  }
  const hex = Buffer.from(recoverySecret).toString("hex");
  return hex.replace(/(.{8})(?=.)/g, "$1-");
}

/**
 * Reads a recovery key as the user typed it: hyphens and white space are dropped and either
 * letter case is accepted; anything but 64 hex digits is refused with `InvalidRecoveryKeyError`.
 */
export function parseRecoverySecret(recoveryKey: string): Buffer {
  const digits = recoveryKey.replace(/[-\s]/g, "");
  if (!/^[0-9a-fA-F]{64}$/.test(digits)) throw new InvalidRecoveryKeyError();
  return Buffer.from(digits, "hex");
}
