/** A recovery key as the back end takes it: 64 hexadecimal digits, either case. */
export const RECOVERY_KEY_PATTERN = /^[0-9a-fA-F]{64}$/;

/** Whether a typed key has the right form once its group dashes and white space are removed. */
export function isWellFormedRecoveryKey(typed: string): boolean {
  return RECOVERY_KEY_PATTERN.test(typed.replace(/[-\s]/g, ""));
}
