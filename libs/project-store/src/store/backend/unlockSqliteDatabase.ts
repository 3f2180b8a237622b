import { existsSync } from "node:fs";
import { logWarnWithErrorDetails } from "@lumivane/device-model/node";
import {
  findLeftPendingKeyfile,
  keyfileExists,
  type PendingKeyfile,
} from "../keyfile/keyfileStore.js";
import { KeyfileMissingError } from "../keyfile/KeyfileMissingError.js";
import { newRecoverySlot, provisionDek, unwrapKekSlot } from "../keyfile/provisionDek.js";
import { deleteDatabaseFiles } from "../storage/sqlite/deleteDbAndKeyfile.js";
import { DbDowngradeError } from "../storage/sqlite/DbDowngradeError.js";
import { initializeDatabase } from "../storage/sqlite/initializeDatabase.js";
import type { SqliteConnection } from "../storage/sqlite/sqliteTypes.js";

export interface SqliteUnlockOptions {
  dbPath: string;
  keyfilePath: string;
  skipEncryption: boolean;
  onDekDerived?: (dek: Buffer) => void;
  /** Takes the opened connection into use; throws, leaving the connection to be closed, if it cannot. */
  open(connection: SqliteConnection): void;
}

export function openSqliteDatabase(
  options: Pick<SqliteUnlockOptions, "dbPath" | "skipEncryption">,
  dek: Buffer,
): SqliteConnection {
  return initializeDatabase({
    dbPath: options.dbPath,
    dek,
    skipEncryption: options.skipEncryption,
  });
}

// The opening's error is what the caller must see, so a failing clean-up is only logged.
async function undoFirstUnlock(
  dbPath: string,
  pendingKeyfile: PendingKeyfile,
  databaseExisted: boolean,
): Promise<void> {
  try {
    await pendingKeyfile.discard();
    // A database begun under the key just thrown away could never be opened again, and would
    // make the next attempt refuse for a missing key file.
    if (!databaseExisted) await deleteDatabaseFiles(dbPath);
  } catch (cleanupError) {
    logWarnWithErrorDetails("Could not remove the files of a failed first unlock:", cleanupError);
  }
}

// A first unlock stopped between creating the database and putting its key file in place
// leaves that key file beside its path. It is taken when the password opens it and its key
// opens the database; its recovery key was never shown, so a new one is made and returned.
async function unlockWithLeftKeyfile(
  options: SqliteUnlockOptions,
  password: string,
): Promise<{ recoveryKey: string }> {
  const { dbPath, keyfilePath } = options;
  const left = await findLeftPendingKeyfile(keyfilePath);
  if (!left) throw new KeyfileMissingError(dbPath, keyfilePath);
  const dek = await unwrapKekSlot(left.keyfile.kek, password);
  const recoveryDek = Buffer.from(dek);
  let connection: SqliteConnection | undefined;
  try {
    try {
      connection = openSqliteDatabase(options, dek);
    } catch (error) {
      if (error instanceof DbDowngradeError) throw error;
      throw new KeyfileMissingError(dbPath, keyfilePath, { cause: error });
    }
    const { recovery, recoveryKey } = newRecoverySlot(recoveryDek);
    const taken = await left.takeOver(recovery);
    options.onDekDerived?.(Buffer.from(recoveryDek));
    await taken.markRecoveryShown();
    options.open(connection);
    return { recoveryKey };
  } catch (error) {
    connection?.close();
    throw error;
  } finally {
    recoveryDek.fill(0);
  }
}

/**
 * Opens the database with the user's password: the first time, a key file is made and its
 * recovery key returned; a database whose key file was left half-made is taken over.
 */
export async function unlockSqliteDatabase(
  options: SqliteUnlockOptions,
  password: string,
): Promise<{ recoveryKey?: string }> {
  const { dbPath, keyfilePath } = options;
  const databaseExisted = existsSync(dbPath);
  if (databaseExisted && !(await keyfileExists(keyfilePath))) {
    return unlockWithLeftKeyfile(options, password);
  }
  const { dek, recoveryKey, pendingKeyfile } = await provisionDek(keyfilePath, password);
  let connection: SqliteConnection | undefined;
  try {
    options.onDekDerived?.(Buffer.from(dek));
    connection = openSqliteDatabase(options, dek);
    await pendingKeyfile?.commit();
    await pendingKeyfile?.markRecoveryShown();
  } catch (error) {
    dek.fill(0);
    connection?.close();
    if (pendingKeyfile) await undoFirstUnlock(dbPath, pendingKeyfile, databaseExisted);
    throw error;
  }
  options.open(connection);
  return recoveryKey === undefined ? {} : { recoveryKey };
}
