import { logger } from "@lumivane/device-model/node";
import {
  decryptDEK,
  deriveKEK,
  encryptDEK,
  encryptDEKForRecovery,
  generateDEK,
  generateRecoverySecret,
  generateSalt,
} from "./dekCrypto.js";
import {
  keyfileExists,
  loadKeyfile,
  saveKeyfile,
  writePendingKeyfile,
  type PendingKeyfile,
} from "./keyfileStore.js";
import { CURRENT_KEK_SLOT_VERSION, DEK_LENGTH, type KekSlotVersion } from "./keyfileVersions.js";
import { recoverySecretToDisplayString } from "./recoveryKey.js";
import { WrongPasswordError } from "./WrongPasswordError.js";
import type { KekSlot } from "./keyfileStore.js";

export const PASSWORD_REQUIRED_MESSAGE =
  "A password is required to provision the database encryption key.";

export interface ProvisionedDek {
  /** The data key; belongs to the caller, who hands it on to the database opening. */
  dek: Buffer;
  /** Only when this call created the key file. */
  recoveryKey?: string;
  /**
   * A newly created key file waits here until the caller has shown that the data key opens the
   * database; without it, a failed opening would leave a key file whose recovery key nobody saw.
   */
  pendingKeyfile?: PendingKeyfile;
}

/** The rule every password that will guard the key file must meet. */
export function assertPasswordGiven(password: string | undefined): asserts password is string {
  if (!password) throw new Error(PASSWORD_REQUIRED_MESSAGE);
}

export function assertDekLength(dek: Uint8Array): void {
  if (dek.length !== DEK_LENGTH) {
    throw new Error(`DEK must be exactly 32 bytes, got ${dek.length}`);
  }
}

/** Wraps the data key under a fresh salt and a key derived from `password`. */
export async function createKekSlot(dek: Uint8Array, password: string): Promise<KekSlot> {
  const salt = generateSalt();
  const kek = await deriveKEK(password, salt, CURRENT_KEK_SLOT_VERSION);
  try {
    return {
      version: CURRENT_KEK_SLOT_VERSION,
      salt,
      ...encryptDEK(dek, kek, CURRENT_KEK_SLOT_VERSION),
    };
  } finally {
    kek.fill(0);
  }
}

/** Unwraps the password slot, failing with `WrongPasswordError` when its tag does not verify. */
export async function unwrapKekSlot(slot: KekSlot, password: string): Promise<Buffer> {
  const version: KekSlotVersion = slot.version;
  const kek = await deriveKEK(password, slot.salt, version);
  let dek: Buffer;
  try {
    dek = decryptDEK(slot, kek, version);
  } catch (error) {
    throw new WrongPasswordError({ cause: error });
  } finally {
    kek.fill(0);
  }
  logger.debug("DEK loaded successfully");
  assertDekLength(dek);
  return dek;
}

export function newRecoverySlot(dek: Uint8Array) {
  const recoverySecret = generateRecoverySecret();
  const recovery = encryptDEKForRecovery(dek, recoverySecret);
  const recoveryKey = recoverySecretToDisplayString(recoverySecret);
  recoverySecret.fill(0);
  return { recovery, recoveryKey };
}

/**
 * Gives the key file a recovery slot under a new recovery secret and returns its text: the one
 * the key file held was never shown to anyone.
 */
export async function renewRecoverySlot(
  keyfilePath: string,
  kek: KekSlot,
  dek: Uint8Array,
): Promise<string> {
  const { recovery, recoveryKey } = newRecoverySlot(dek);
  await saveKeyfile(keyfilePath, { kek, recovery });
  return recoveryKey;
}

/**
 * Gives the data key that `password` unwraps from the key file, or, on first use, makes a new data
 * key with both slots and returns its recovery key text together with the key file still pending.
 * A key file whose recovery key was never shown gets a new recovery slot, whose key is returned.
 */
export async function provisionDek(keyfilePath: string, password: string): Promise<ProvisionedDek> {
  assertPasswordGiven(password);
  if (await keyfileExists(keyfilePath)) {
    const { kek, recoveryUnshown } = await loadKeyfile(keyfilePath);
    const dek = await unwrapKekSlot(kek, password);
    // The process that made the recovery slot ended before its key reached the user.
    if (!recoveryUnshown) return { dek };
    return { dek, recoveryKey: await renewRecoverySlot(keyfilePath, kek, dek) };
  }
  logger.debug("Keyfile not found — generating new DEK", { keyfilePath });
  const dek = generateDEK();
  const kek = await createKekSlot(dek, password);
  const { recovery, recoveryKey } = newRecoverySlot(dek);
  const pendingKeyfile = await writePendingKeyfile(keyfilePath, {
    kek,
    recovery,
    recoveryUnshown: true,
  });
  logger.debug("Keyfile created", { keyfilePath });
  return { dek, recoveryKey, pendingKeyfile };
}
