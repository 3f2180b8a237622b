import type { TRPC_ERROR_CODE_KEY } from "@trpc/server";
import { InvalidRecoveryKeyError } from "../store/keyfile/InvalidRecoveryKeyError.js";
import { KeyfileDamagedError } from "../store/keyfile/KeyfileDamagedError.js";
import { KeyfileMissingError } from "../store/keyfile/KeyfileMissingError.js";
import { RecoveryNotSupportedError } from "../store/keyfile/RecoveryNotSupportedError.js";
import { WrongPasswordError } from "../store/keyfile/WrongPasswordError.js";
import { DbDowngradeError } from "../store/storage/sqlite/DbDowngradeError.js";
import { StorePathTakenError, StoreReadOnlyError } from "../store/errors/StoreFolderError.js";
import { StoreInUseError } from "../store/storage/sqlite/StoreInUseError.js";
import { StoreFailureError } from "./StoreFailureError.js";
import type { StoreFailureCode } from "./storeFailureCode.js";

type ErrorClass = abstract new (...args: never[]) => Error;

// The store error behind each code and the failure kind the caller receives; the record is keyed
// by every code, so a code without its error class does not compile.
const storeFailures: Record<
  StoreFailureCode,
  { errorClass: ErrorClass; kind: TRPC_ERROR_CODE_KEY }
> = {
  WRONG_PASSWORD: { errorClass: WrongPasswordError, kind: "UNAUTHORIZED" },
  DB_VERSION_DOWNGRADE: { errorClass: DbDowngradeError, kind: "CONFLICT" },
  INVALID_RECOVERY_KEY: { errorClass: InvalidRecoveryKeyError, kind: "BAD_REQUEST" },
  RECOVERY_NOT_SUPPORTED: { errorClass: RecoveryNotSupportedError, kind: "BAD_REQUEST" },
  KEYFILE_MISSING: { errorClass: KeyfileMissingError, kind: "PRECONDITION_FAILED" },
  KEYFILE_DAMAGED: { errorClass: KeyfileDamagedError, kind: "PRECONDITION_FAILED" },
  STORE_IN_USE: { errorClass: StoreInUseError, kind: "CONFLICT" },
  STORE_READ_ONLY: { errorClass: StoreReadOnlyError, kind: "PRECONDITION_FAILED" },
  STORE_PATH_TAKEN: { errorClass: StorePathTakenError, kind: "PRECONDITION_FAILED" },
};

/** The first of `codes` whose store error `error` is, if any. */
export function findStoreFailureCode<Code extends StoreFailureCode>(
  error: unknown,
  codes: readonly Code[],
): Code | undefined {
  return codes.find((code) => error instanceof storeFailures[code].errorClass);
}

/** The coded failure that tells the caller `code`, with the store's error as its cause. */
export function toCodedFailure(code: StoreFailureCode, error: unknown): StoreFailureError {
  return new StoreFailureError(code, storeFailures[code].kind, error);
}
