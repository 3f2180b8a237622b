import { createCipheriv, createDecipheriv, randomBytes } from "node:crypto";
import { hashRaw, type Algorithm } from "@node-rs/argon2";
import {
  AUTH_TAG_LENGTH,
  CURRENT_KEK_SLOT_VERSION,
  CURRENT_RECOVERY_SLOT_VERSION,
  DEK_LENGTH,
  IV_LENGTH,
  KEYFILE_VERSION_CONFIGS,
  RECOVERY_SLOT_VERSION_CONFIGS,
  SALT_LENGTH,
  type KekSlotVersion,
  type RecoverySlotVersion,
} from "./keyfileVersions.js";

/** A wrapped data key: AES-256-GCM output without associated data. */
export interface EncryptedDek {
  iv: Buffer;
  ciphertext: Buffer;
  authTag: Buffer;
}

export interface EncryptedRecoveryDek extends EncryptedDek {
  version: RecoverySlotVersion;
}

// Argon2id in the binding's enumeration, which is a const enum and so cannot be read at run time.
const ARGON2ID = 2 as Algorithm;

export const generateDEK = (): Buffer => randomBytes(DEK_LENGTH);
export const generateSalt = (): Buffer => randomBytes(SALT_LENGTH);
export const generateRecoverySecret = (): Buffer => randomBytes(DEK_LENGTH);

/** The key-encryption key: raw Argon2id of the password's UTF-8 bytes with the slot's salt. */
export async function deriveKEK(
  password: string,
  salt: Uint8Array,
  version: KekSlotVersion = CURRENT_KEK_SLOT_VERSION,
): Promise<Buffer> {
  const { kdfParams } = KEYFILE_VERSION_CONFIGS[version];
  return hashRaw(Buffer.from(password, "utf8"), {
    algorithm: ARGON2ID,
    memoryCost: kdfParams.memoryCost,
    timeCost: kdfParams.timeCost,
    parallelism: kdfParams.parallelism,
    outputLen: kdfParams.hashLength,
    salt,
  });
}

function wrap(cipher: "aes-256-gcm", dek: Uint8Array, key: Uint8Array): EncryptedDek {
  const iv = randomBytes(IV_LENGTH);
  const encryptor = createCipheriv(cipher, key, iv, { authTagLength: AUTH_TAG_LENGTH });
  const ciphertext = Buffer.concat([encryptor.update(dek), encryptor.final()]);
  return { iv, ciphertext, authTag: encryptor.getAuthTag() };
}

function unwrap(cipher: "aes-256-gcm", encrypted: EncryptedDek, key: Uint8Array): Buffer {
  // Fixing the tag length makes the check refuse a truncated tag instead of comparing fewer bytes.
  const decryptor = createDecipheriv(cipher, key, encrypted.iv, { authTagLength: AUTH_TAG_LENGTH });
  decryptor.setAuthTag(encrypted.authTag);
  return Buffer.concat([decryptor.update(encrypted.ciphertext), decryptor.final()]);
}

export function encryptDEK(
  dek: Uint8Array,
  kek: Uint8Array,
  version: KekSlotVersion = CURRENT_KEK_SLOT_VERSION,
): EncryptedDek {
  return wrap(KEYFILE_VERSION_CONFIGS[version].dekCipher, dek, kek);
}

/** Unwraps a password slot; fails when the tag does not verify. */
export function decryptDEK(
  encrypted: EncryptedDek,
  kek: Uint8Array,
  version: KekSlotVersion = CURRENT_KEK_SLOT_VERSION,
): Buffer {
  return unwrap(KEYFILE_VERSION_CONFIGS[version].dekCipher, encrypted, kek);
}

export function encryptDEKForRecovery(
  dek: Uint8Array,
  recoverySecret: Uint8Array,
  version: RecoverySlotVersion = CURRENT_RECOVERY_SLOT_VERSION,
): EncryptedRecoveryDek {
  return { version, ...wrap(RECOVERY_SLOT_VERSION_CONFIGS[version].cipher, dek, recoverySecret) };
}

/** Unwraps a recovery slot with the cipher its own version names; fails when the tag does not verify. */
export function decryptDEKWithRecoverySecret(
  encrypted: EncryptedRecoveryDek,
  recoverySecret: Uint8Array,
): Buffer {
  return unwrap(RECOVERY_SLOT_VERSION_CONFIGS[encrypted.version].cipher, encrypted, recoverySecret);
}
