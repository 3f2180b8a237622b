import { z } from "zod";
import {
  AUTH_TAG_LENGTH,
  DEK_LENGTH,
  IV_LENGTH,
  KEYFILE_VERSION_CONFIGS,
  RECOVERY_SLOT_VERSION_CONFIGS,
  SALT_LENGTH,
} from "./keyfileVersions.js";

// Every byte string must have its exact length: a shortened auth tag would otherwise weaken the
// GCM check, and a damaged salt or IV would only surface as a misleading "wrong password".
const hexBytes = (length: number) =>
  z
    .string()
    .regex(
      new RegExp(`^[0-9a-fA-F]{${length * 2}}$`),
      `must be ${length} bytes of hexadecimal text`,
    );

const kekVersions = Object.keys(KEYFILE_VERSION_CONFIGS) as [keyof typeof KEYFILE_VERSION_CONFIGS];
const recoveryVersions = Object.keys(RECOVERY_SLOT_VERSION_CONFIGS) as [
  keyof typeof RECOVERY_SLOT_VERSION_CONFIGS,
];

export const KekSlotJsonSchema = z.object({
  version: z.enum(kekVersions),
  salt: hexBytes(SALT_LENGTH),
  iv: hexBytes(IV_LENGTH),
  ciphertext: hexBytes(DEK_LENGTH),
  authTag: hexBytes(AUTH_TAG_LENGTH),
});

export const RecoverySlotJsonSchema = z.object({
  version: z.enum(recoveryVersions),
  iv: hexBytes(IV_LENGTH),
  ciphertext: hexBytes(DEK_LENGTH),
  authTag: hexBytes(AUTH_TAG_LENGTH),
});

export const KeyfileSchema = z.object({
  kek: KekSlotJsonSchema,
  recovery: RecoverySlotJsonSchema.optional(),
  // Present while the recovery slot's key has not been handed to the user.
  recoveryUnshown: z.literal(true).optional(),
});
