/** The codes the front end tells apart: each is the message and the `storeFailure` of its coded failure. */
export const StoreFailureCode = {
  WrongPassword: "WRONG_PASSWORD",
  DbVersionDowngrade: "DB_VERSION_DOWNGRADE",
  InvalidRecoveryKey: "INVALID_RECOVERY_KEY",
  RecoveryNotSupported: "RECOVERY_NOT_SUPPORTED",
  KeyfileMissing: "KEYFILE_MISSING",
  KeyfileDamaged: "KEYFILE_DAMAGED",
  StoreInUse: "STORE_IN_USE",
  StoreReadOnly: "STORE_READ_ONLY",
  StorePathTaken: "STORE_PATH_TAKEN",
} as const;
export type StoreFailureCode = (typeof StoreFailureCode)[keyof typeof StoreFailureCode];
