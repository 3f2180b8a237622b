/** Argon2id parameters of a password slot; the raw hash is the key-encryption key. */
export interface KdfParams {
  memoryCost: number;
  timeCost: number;
  parallelism: number;
  hashLength: number;
}

/**
 * The schema takes the allowed values of a slot's version from this table's keys, so dropping or
 * renaming an entry makes key files written under it fail to load as damaged.
 */
export const KEYFILE_VERSION_CONFIGS = {
  argon2id_aes256gcm_v1: {
    dekCipher: "aes-256-gcm",
    kdfParams: { memoryCost: 65536, timeCost: 3, parallelism: 1, hashLength: 32 },
  },
} as const satisfies Record<string, { dekCipher: "aes-256-gcm"; kdfParams: KdfParams }>;

export const RECOVERY_SLOT_VERSION_CONFIGS = {
  aes256gcm_v1: { cipher: "aes-256-gcm" },
} as const satisfies Record<string, { cipher: "aes-256-gcm" }>;

export type KekSlotVersion = keyof typeof KEYFILE_VERSION_CONFIGS;
export type RecoverySlotVersion = keyof typeof RECOVERY_SLOT_VERSION_CONFIGS;

export const CURRENT_KEK_SLOT_VERSION: KekSlotVersion = "argon2id_aes256gcm_v1";
export const CURRENT_KEYFILE_VERSION = CURRENT_KEK_SLOT_VERSION;
export const CURRENT_RECOVERY_SLOT_VERSION: RecoverySlotVersion = "aes256gcm_v1";

/**
 * The schema doubles these byte counts into exact hex lengths, 32 bytes being 64 digits, so a
 * changed length refuses the key files already on disk.
 */
export const DEK_LENGTH = 32;
export const SALT_LENGTH = 32;
export const IV_LENGTH = 12;
export const AUTH_TAG_LENGTH = 16;
