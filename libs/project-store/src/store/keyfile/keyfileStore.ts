import { constants } from "node:fs";
import { access, mkdir, open, readFile, rename, rm } from "node:fs/promises";
import { dirname } from "node:path";
import type { EncryptedDek, EncryptedRecoveryDek } from "./dekCrypto.js";
import { toStoreFolderError } from "../errors/StoreFolderError.js";
import { KeyfileDamagedError } from "./KeyfileDamagedError.js";
import { KeyfileSchema } from "./keyfileSchema.js";
import type { KekSlotVersion } from "./keyfileVersions.js";

export interface KekSlot extends EncryptedDek {
  version: KekSlotVersion;
  salt: Buffer;
}

/** The key file's two slots with their byte strings decoded. */
export interface Keyfile {
  kek: KekSlot;
  recovery?: EncryptedRecoveryDek;
  /**
   * Set from the rename that puts a new recovery slot in place until its key is on its way to the
   * user: a process killed in between leaves a mark, and the next unlock offers a new key.
   */
  recoveryUnshown?: true;
}

/** A key file written beside its final path, put in place only by `commit`. */
export interface PendingKeyfile {
  /** Renames the written file over the key file and makes the rename durable. */
  commit(): Promise<void>;
  /** Rewrites the committed key file without its mark of a recovery key not yet shown. */
  markRecoveryShown(): Promise<void>;
  /** Renames the written file over the key file, leaving the rename's durability to the system. */
  putInPlace(): Promise<void>;
  /** Undoes this pending file: removes it, and the key file too when `commit` had put it there. */
  discard(): Promise<void>;
}

const hex = (bytes: Uint8Array): string => Buffer.from(bytes).toString("hex");

function toJsonText({ kek, recovery, recoveryUnshown }: Keyfile): string {
  // Members are listed one by one so the file keeps its documented order.
  return JSON.stringify({
    kek: {
      version: kek.version,
      salt: hex(kek.salt),
      iv: hex(kek.iv),
      ciphertext: hex(kek.ciphertext),
      authTag: hex(kek.authTag),
    },
    ...(recovery && {
      recovery: {
        version: recovery.version,
        iv: hex(recovery.iv),
        ciphertext: hex(recovery.ciphertext),
        authTag: hex(recovery.authTag),
      },
    }),
    ...(recoveryUnshown && { recoveryUnshown }),
  });
}

export async function keyfileExists(keyfilePath: string): Promise<boolean> {
  try {
    await access(keyfilePath, constants.F_OK);
    return true;
  } catch {
    return false;
  }
}

const pendingPathOf = (keyfilePath: string) => `${keyfilePath}.tmp`;

function parseKeyfile(text: string) {
  try {
    return KeyfileSchema.parse(JSON.parse(text));
  } catch (error) {
    // The parser's text names fields and offsets of a secret file: it stays in the cause.
    throw new KeyfileDamagedError({ cause: error });
  }
}

async function readKeyfileText(keyfilePath: string): Promise<string> {
  try {
    return await readFile(keyfilePath, "utf8");
  } catch (error) {
    // A folder in the key file's place can never be read as one.
    if ((error as NodeJS.ErrnoException).code === "EISDIR") {
      throw new KeyfileDamagedError({ cause: error });
    }
    throw toStoreFolderError(error) ?? error;
  }
}

export async function loadKeyfile(keyfilePath: string): Promise<Keyfile> {
  const json = parseKeyfile(await readKeyfileText(keyfilePath));
  const bytes = (text: string) => Buffer.from(text, "hex");
  return {
    kek: {
      version: json.kek.version,
      salt: bytes(json.kek.salt),
      iv: bytes(json.kek.iv),
      ciphertext: bytes(json.kek.ciphertext),
      authTag: bytes(json.kek.authTag),
    },
    ...(json.recovery && {
      recovery: {
        version: json.recovery.version,
        iv: bytes(json.recovery.iv),
        ciphertext: bytes(json.recovery.ciphertext),
        authTag: bytes(json.recovery.authTag),
      },
    }),
    ...(json.recoveryUnshown && { recoveryUnshown: json.recoveryUnshown }),
  };
}

async function syncDirectory(dir: string): Promise<void> {
  // Windows cannot open a folder for syncing; its rename is already durable enough there.
  if (process.platform === "win32") return;
  const handle = await open(dir, "r");
  try {
    await handle.sync();
  } finally {
    await handle.close();
  }
}

/**
 * Writes the key file next to `keyfilePath` (owner-only, flushed to disk) and returns the means to
 * put it in place. The key file is the only way into the database, so it is never replaced by a
 * partly written or unflushed one.
 */
export async function writePendingKeyfile(
  keyfilePath: string,
  contents: Keyfile,
  tmpPath: string = pendingPathOf(keyfilePath),
): Promise<PendingKeyfile> {
  const dir = dirname(keyfilePath);
  await mkdir(dir, { recursive: true });
  const handle = await open(tmpPath, "w", 0o600);
  try {
    await handle.writeFile(toJsonText(contents), "utf8");
    await handle.sync();
  } catch (error) {
    await handle.close();
    await rm(tmpPath, { force: true });
    throw error;
  }
  await handle.close();
  let renamed = false;
  const putInPlace = async () => {
    try {
      await rename(tmpPath, keyfilePath);
    } catch (error) {
      await rm(tmpPath, { force: true });
      throw error;
    }
    renamed = true;
  };
  return {
    async commit() {
      await putInPlace();
      await syncDirectory(dir);
    },
    async markRecoveryShown() {
      const { recoveryUnshown: _shown, ...shown } = contents;
      // The rename is the last step before the key is handed on; it is left to the system to
      // make it durable, since losing it only means a new recovery key at the next unlock.
      await (await writePendingKeyfile(keyfilePath, shown)).putInPlace();
    },
    putInPlace,
    async discard() {
      await rm(renamed ? keyfilePath : tmpPath, { force: true });
    },
  };
}

/** A complete key file left beside its final path, as a first unlock cut short leaves it. */
export interface LeftPendingKeyfile {
  keyfile: Keyfile;
  /**
   * Puts its password slot in place with `recovery` as the recovery slot, marked not yet shown,
   * in one rename, then removes the left file: there is no moment at which the key file is in
   * place with a recovery slot whose key nobody will see.
   */
  takeOver(recovery: EncryptedRecoveryDek): Promise<PendingKeyfile>;
}

/**
 * The key file that a first unlock wrote but never put in place. One cut short while being
 * written is removed, since it can never open anything.
 */
export async function findLeftPendingKeyfile(
  keyfilePath: string,
): Promise<LeftPendingKeyfile | undefined> {
  const tmpPath = pendingPathOf(keyfilePath);
  if (!(await keyfileExists(tmpPath))) return undefined;
  let keyfile: Keyfile;
  try {
    keyfile = await loadKeyfile(tmpPath);
  } catch (error) {
    if (!(error instanceof KeyfileDamagedError)) throw error;
    await rm(tmpPath, { force: true });
    return undefined;
  }
  return {
    keyfile,
    async takeOver(recovery) {
      const taken = await writePendingKeyfile(
        keyfilePath,
        { kek: keyfile.kek, recovery, recoveryUnshown: true },
        `${keyfilePath}.takeover`,
      );
      await taken.commit();
      await rm(tmpPath, { force: true });
      return taken;
    },
  };
}

/** Replaces the key file atomically: a reader sees the old one or the new one, never a mix. */
export async function saveKeyfile(keyfilePath: string, contents: Keyfile): Promise<void> {
  // No discard on failure: once renamed, the new file has already replaced the old one.
  await (await writePendingKeyfile(keyfilePath, contents)).commit();
}
