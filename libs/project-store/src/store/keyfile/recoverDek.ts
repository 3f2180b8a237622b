import { logger } from "@lumivane/device-model/node";
import { decryptDEKWithRecoverySecret } from "./dekCrypto.js";
import { loadKeyfile, saveKeyfile, type Keyfile } from "./keyfileStore.js";
import { assertDekLength, assertPasswordGiven, createKekSlot } from "./provisionDek.js";
import { InvalidRecoveryKeyError } from "./InvalidRecoveryKeyError.js";
import { RecoveryNotSupportedError } from "./RecoveryNotSupportedError.js";
import { parseRecoverySecret } from "./recoveryKey.js";

async function unwrapRecoverySlot(
  keyfilePath: string,
  recoveryKey: string,
): Promise<{ dek: Buffer; keyfile: Keyfile }> {
  const recoverySecret = parseRecoverySecret(recoveryKey);
  try {
    const keyfile = await loadKeyfile(keyfilePath);
    if (!keyfile.recovery) throw new RecoveryNotSupportedError();
    try {
      return { dek: decryptDEKWithRecoverySecret(keyfile.recovery, recoverySecret), keyfile };
    } catch (error) {
      throw new InvalidRecoveryKeyError({ cause: error });
    }
  } finally {
    recoverySecret.fill(0);
  }
}

/**
 * Opens the recovery slot and rewrites the password slot for `newPassword`; the recovery slot is
 * kept as it was, so the same recovery key keeps working.
 */
export async function recoverDek(
  keyfilePath: string,
  recoveryKey: string,
  newPassword: string,
): Promise<Buffer> {
  // The same rule as at creation: an empty password would be refused by every later sign-in.
  assertPasswordGiven(newPassword);
  const { dek, keyfile } = await unwrapRecoverySlot(keyfilePath, recoveryKey);
  try {
    const kek = await createKekSlot(dek, newPassword);
    await saveKeyfile(keyfilePath, {
      kek,
      ...(keyfile.recovery && { recovery: keyfile.recovery }),
    });
    logger.debug("DEK recovered and keyfile updated with new password");
    assertDekLength(dek);
    return dek;
  } catch (error) {
    dek.fill(0);
    throw error;
  }
}

/** Fails unless `recoveryKey` opens the recovery slot; writes nothing. */
export async function verifyRecoveryKey(keyfilePath: string, recoveryKey: string): Promise<void> {
  const { dek } = await unwrapRecoverySlot(keyfilePath, recoveryKey);
  dek.fill(0);
}
