/*
 * Exercises the key file from first provisioning through unlocking, recovery, reading and writing,
 * with real files in temporary folders. One random data key is wrapped twice, in a password slot
 * and in a recovery slot, and the tests compare the data key that comes back from either way in. A
 * new key file passes through three steps that the tests rely on: it is written as a temporary
 * file, `commit` puts it in place, and `markRecoveryShown` records that the user has the recovery
 * key. The failure tests check the message or class of the error and, where a file already exists,
 * that its bytes stay the same.
 */
import { randomBytes } from "node:crypto";
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { useTempFolder } from "../../testing/useTempFolder.js";
import { decryptDEK, encryptDEK, encryptDEKForRecovery } from "./dekCrypto.js";
import { InvalidRecoveryKeyError } from "./InvalidRecoveryKeyError.js";
import { loadKeyfile, saveKeyfile, writePendingKeyfile } from "./keyfileStore.js";
import { provisionDek } from "./provisionDek.js";
import { recoverDek, verifyRecoveryKey } from "./recoverDek.js";
import { RecoveryNotSupportedError } from "./RecoveryNotSupportedError.js";
import { parseRecoverySecret, recoverySecretToDisplayString } from "./recoveryKey.js";
import { WrongPasswordError } from "./WrongPasswordError.js";

const PASSWORD = "correct horse battery staple";

/**
 * Takes a new key file through all its steps, so the returned recovery key stays valid. Without
 * `markRecoveryShown`, the next `provisionDek` would replace that key and a test that uses it
 * later would be refused. The optional calls are there because `provisionDek` returns no pending
 * key file when there is nothing to commit.
 */
async function createKeyfile(keyfilePath: string, password = PASSWORD) {
  const provisioned = await provisionDek(keyfilePath, password);
  await provisioned.pendingKeyfile?.commit();
  await provisioned.pendingKeyfile?.markRecoveryShown();
  return provisioned;
}

// These tests share one key file, made once in `beforeAll`, and none of them may change it: later
// tests depend on the same password, data key and recovery key.
describe("a key file created by the first provisioning", () => {
  const folder = mkdtempSync(join(tmpdir(), "lumivane-keyfile-"));
  const keyfilePath = join(folder, "devices.keyfile.json");
  let dek: Buffer;
  let recoveryKey: string;
  beforeAll(async () => {
    const first = await provisionDek(keyfilePath, PASSWORD);
    // Until the caller commits, only the temporary file exists.
    expect(existsSync(keyfilePath)).toBe(false);
    expect(existsSync(`${keyfilePath}.tmp`)).toBe(true);
    await first.pendingKeyfile!.commit();
    await first.pendingKeyfile!.markRecoveryShown();
    // `Buffer.from` copies the bytes, so the reference value stays intact whatever happens to the
    // returned buffer.
    dek = Buffer.from(first.dek);
    recoveryKey = first.recoveryKey!;
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it("shows the recovery key as 8 groups of 8 lower-case hex digits and holds both slots", () => {
    // Seven groups with a hyphen and a last one without: 8 times 8 is 64 hex digits, which is the
    // 32 bytes of the secret.
    expect(recoveryKey).toMatch(/^([0-9a-f]{8}-){7}[0-9a-f]{8}$/);
    const text = readFileSync(keyfilePath, "utf8");
    expect(text).not.toMatch(/\s/);
    // The exact list also proves that the `recoveryUnshown` mark is gone, since `beforeAll`
    // reported the key as shown.
    expect(Object.keys(JSON.parse(text))).toEqual(["kek", "recovery"]);
    expect(Object.keys(JSON.parse(text).kek)).toEqual([
      "version",
      "salt",
      "iv",
      "ciphertext",
      "authTag",
    ]);
    expect(JSON.parse(text).recovery).toMatchObject({ version: "aes256gcm_v1" });
    // The mask drops the file type bits and keeps the permissions: the owner may read and write,
    // nobody else may do anything.
    expect(statSync(keyfilePath).mode & 0o777).toBe(0o600);
    expect(existsSync(`${keyfilePath}.tmp`)).toBe(false);
  });

  it("gives the same data key and no recovery key to the same password again", async () => {
    const again = await provisionDek(keyfilePath, PASSWORD);
    expect(again.dek.equals(dek)).toBe(true);
    // The recovery key is handed out when it is created and not on an ordinary unlock. Nothing was
    // written either, so there is no pending file to commit.
    expect(again.recoveryKey).toBeUndefined();
    expect(again.pendingKeyfile).toBeUndefined();
  });

  it('refuses another password with "WRONG_PASSWORD" and leaves the file byte-identical', async () => {
    const before = readFileSync(keyfilePath);
    // The anchors demand that the code is the whole message; a plain string would also match a
    // longer text that contains it.
    await expect(provisionDek(keyfilePath, "not it")).rejects.toThrow(/^WRONG_PASSWORD$/);
    expect(readFileSync(keyfilePath).equals(before)).toBe(true);
  });

  // The text of a recovery key may differ in case and separators as long as the 64 digits are the
  // same. In the last row `replace` turns only the first hyphen into a space, and `replaceAll`
  // then turns the other six into line breaks.
  it.each([
    ["upper case", (key: string) => key.toUpperCase()],
    ["hyphens left out", (key: string) => key.replaceAll("-", "")],
    [
      "spaces and line breaks for hyphens",
      (key: string) => key.replace("-", " ").replaceAll("-", "\n"),
    ],
  ])("accepts the recovery key with %s", async (_case, variant) => {
    await expect(verifyRecoveryKey(keyfilePath, variant(recoveryKey))).resolves.toBeUndefined();
  });

  it('refuses a well-formed recovery key of another key file with "INVALID_RECOVERY_KEY"', async () => {
    // A random secret in the correct format passes the text check, so the refusal comes from the
    // recovery slot not opening with it.
    const other = recoverySecretToDisplayString(randomBytes(32));
    await expect(verifyRecoveryKey(keyfilePath, other)).rejects.toThrow(/^INVALID_RECOVERY_KEY$/);
  });

  it("refuses an empty new password on recovery before reading the recovery key", async () => {
    const before = readFileSync(keyfilePath);
    // The recovery key given here is the valid one, which leaves the empty password as the only
    // reason to fail.
    await expect(recoverDek(keyfilePath, recoveryKey, "")).rejects.toThrow(
      "A password is required to provision the database encryption key.",
    );
    expect(readFileSync(keyfilePath).equals(before)).toBe(true);
  });
});

describe("a recovery key that never reached the user", () => {
  it("is replaced at the next unlock by a new one that recovers, the old one refused", async () => {
    const keyfilePath = join(useTempFolder(), "devices.keyfile.json");
    // Committed, then the process ended before the key was handed on.
    const first = await provisionDek(keyfilePath, PASSWORD);
    // Leaving out `markRecoveryShown` imitates a process that ended between the commit and showing
    // the key. The file then keeps `recoveryUnshown`, which the next unlock reacts to.
    await first.pendingKeyfile!.commit();
    expect(JSON.parse(readFileSync(keyfilePath, "utf8"))).toHaveProperty("recoveryUnshown", true);
    // The password still opens the data key, so a new recovery secret can be wrapped around the
    // same key. This call also rewrites the file itself: the mark is gone below although the test
    // commits nothing.
    const again = await provisionDek(keyfilePath, PASSWORD);
    expect(again.dek.equals(first.dek)).toBe(true);
    expect(again.recoveryKey).toMatch(/^([0-9a-f]{8}-){7}[0-9a-f]{8}$/);
    expect(again.recoveryKey).not.toBe(first.recoveryKey);
    expect(JSON.parse(readFileSync(keyfilePath, "utf8"))).not.toHaveProperty("recoveryUnshown");
    await expect(verifyRecoveryKey(keyfilePath, again.recoveryKey!)).resolves.toBeUndefined();
    await expect(verifyRecoveryKey(keyfilePath, first.recoveryKey!)).rejects.toThrow(
      /^INVALID_RECOVERY_KEY$/,
    );
    // With the mark cleared, a third unlock is an ordinary one and leaves the new recovery key in
    // force.
    expect((await provisionDek(keyfilePath, PASSWORD)).recoveryKey).toBeUndefined();
  });
});

describe("recovery with the recovery key", () => {
  it("rewraps the same data key for the new password and keeps the recovery key working", async () => {
    const keyfilePath = join(useTempFolder(), "devices.keyfile.json");
    const { dek, recoveryKey } = await createKeyfile(keyfilePath, "old password");
    const original = Buffer.from(dek);
    // Recovery opens the data key with the recovery secret and wraps it again under the new
    // password. The data key itself must not change, because a database encrypted with it could
    // not be opened with another.
    const recovered = await recoverDek(keyfilePath, recoveryKey!, "new password");
    expect(recovered.equals(original)).toBe(true);
    expect((await provisionDek(keyfilePath, "new password")).dek.equals(original)).toBe(true);
    await expect(provisionDek(keyfilePath, "old password")).rejects.toThrow("WRONG_PASSWORD");
    // Recovery replaces only the password slot, so the user can go on using the recovery key
    // already noted down.
    await expect(verifyRecoveryKey(keyfilePath, recoveryKey!)).resolves.toBeUndefined();
  });

  it('gives "RECOVERY_NOT_SUPPORTED" for a key file without recovery slot, which still unlocks', async () => {
    const keyfilePath = join(useTempFolder(), "devices.keyfile.json");
    const { dek } = await createKeyfile(keyfilePath);
    const { kek } = await loadKeyfile(keyfilePath);
    // Saving the password slot alone produces a key file without a recovery slot.
    await saveKeyfile(keyfilePath, { kek });
    expect((await provisionDek(keyfilePath, PASSWORD)).dek.equals(dek)).toBe(true);
    // The key has to be well formed: a malformed one is refused as `INVALID_RECOVERY_KEY` before
    // the missing slot is noticed.
    const wellFormed = recoverySecretToDisplayString(randomBytes(32));
    await expect(verifyRecoveryKey(keyfilePath, wellFormed)).rejects.toThrow(
      /^RECOVERY_NOT_SUPPORTED$/,
    );
    await expect(recoverDek(keyfilePath, wellFormed, "x")).rejects.toThrow(
      /^RECOVERY_NOT_SUPPORTED$/,
    );
  });

  // The first two rows miss the length of 64 by one on either side. The third has the right
  // length, 63 digits and a `g`, so only the character check can refuse it.
  it.each([
    ["63 digits", "a".repeat(63)],
    ["65 digits", "a".repeat(65)],
    ["a letter outside hex", `${"a".repeat(63)}g`],
  ])(
    'refuses a recovery key of %s with "INVALID_RECOVERY_KEY" before reading the key file',
    async (_case, key) => {
      // No file exists at this path. If the key file were read first, the error would be about the
      // file and not about the key, so the expected message proves the order.
      const missingKeyfile = join(useTempFolder(), "none.json");
      await expect(verifyRecoveryKey(missingKeyfile, key)).rejects.toThrow(
        /^INVALID_RECOVERY_KEY$/,
      );
      await expect(recoverDek(missingKeyfile, key, "new")).rejects.toThrow(
        /^INVALID_RECOVERY_KEY$/,
      );
    },
  );
});

describe("the key-file failures", () => {
  // The request interface tells these apart by class, so each must arrive as its own class.
  it.each([
    ["a wrong password", WrongPasswordError, (path: string) => provisionDek(path, "not it")],
    [
      "a malformed recovery key",
      InvalidRecoveryKeyError,
      (path: string) => verifyRecoveryKey(path, "1234"),
    ],
    [
      "a recovery key of another key file",
      InvalidRecoveryKeyError,
      (path: string) => recoverDek(path, recoverySecretToDisplayString(randomBytes(32)), "new"),
    ],
    [
      "a key file without recovery slot",
      RecoveryNotSupportedError,
      async (path: string) => {
        // Rewrites the file without its recovery slot before the attempt. The key is well formed
        // so that the missing slot is what fails.
        await saveKeyfile(path, { kek: (await loadKeyfile(path)).kek });
        return verifyRecoveryKey(path, recoverySecretToDisplayString(randomBytes(32)));
      },
    ],
  ] as const)("reports %s as its own error class", async (_case, errorClass, attempt) => {
    // A new key file for each case, since one of the attempts rewrites it.
    const keyfilePath = join(useTempFolder(), "devices.keyfile.json");
    await createKeyfile(keyfilePath);
    // Turns the rejection into a value that can be examined. If an attempt succeeded, its result
    // would land here and fail the class check.
    const error: unknown = await attempt(keyfilePath).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(errorClass);
    expect(error).toHaveProperty("name", errorClass.name);
  });
});

describe("reading the key file", () => {
  // One valid file, edited per case: written by hand so no key derivation is needed.
  const validJson = () => ({
    kek: {
      version: "argon2id_aes256gcm_v1",
      salt: randomBytes(32).toString("hex"),
      iv: randomBytes(12).toString("hex"),
      ciphertext: randomBytes(32).toString("hex"),
      authTag: randomBytes(16).toString("hex"),
    },
    recovery: {
      version: "aes256gcm_v1",
      iv: randomBytes(12).toString("hex"),
      ciphertext: randomBytes(32).toString("hex"),
      authTag: randomBytes(16).toString("hex"),
    },
  });

  // Each row damages one member and leaves the others valid. Two hex digits make a byte, so
  // cutting a tag to 8 digits leaves 4 bytes and cutting to 24 leaves 12, where 16 are required.
  // The ciphertext of 64 `z` has the right length and can fail only for its characters.
  it.each([
    [
      "an unknown password slot version",
      (json: ReturnType<typeof validJson>) => (json.kek.version = "argon2id_v9"),
    ],
    [
      "an unknown recovery slot version",
      (json: ReturnType<typeof validJson>) => (json.recovery.version = "v0"),
    ],
    [
      "an auth tag cut to 4 bytes",
      (json: ReturnType<typeof validJson>) => (json.kek.authTag = json.kek.authTag.slice(0, 8)),
    ],
    [
      "a recovery tag cut to 12 bytes",
      (json: ReturnType<typeof validJson>) =>
        (json.recovery.authTag = json.recovery.authTag.slice(0, 24)),
    ],
    ["a short salt", (json: ReturnType<typeof validJson>) => (json.kek.salt = "00")],
    [
      "an IV of 16 bytes",
      (json: ReturnType<typeof validJson>) => (json.kek.iv = randomBytes(16).toString("hex")),
    ],
    [
      "a ciphertext that is not hex",
      (json: ReturnType<typeof validJson>) => (json.kek.ciphertext = "z".repeat(64)),
    ],
  ])("refuses a key file with %s", async (_case, damage) => {
    const keyfilePath = join(useTempFolder(), "devices.keyfile.json");
    const json = validJson();
    // Changes the object in place, so it has to run before the object is written; the value
    // returned by the assignment is not used.
    damage(json);
    writeFileSync(keyfilePath, JSON.stringify(json));
    await expect(loadKeyfile(keyfilePath)).rejects.toThrow();
  });

  it("reads a valid file with its byte strings decoded and ignores further members", async () => {
    const keyfilePath = join(useTempFolder(), "devices.keyfile.json");
    const json = { ...validJson(), note: "kept by someone" };
    writeFileSync(keyfilePath, JSON.stringify(json));
    const keyfile = await loadKeyfile(keyfilePath);
    // The file holds hex text and the loaded key file holds buffers, so encoding the salt again
    // must give the text that was written.
    expect(keyfile.kek.salt.toString("hex")).toBe(json.kek.salt);
    expect(keyfile.recovery?.authTag).toHaveLength(16);
    // Unknown members do not make the file invalid, but they are not carried into the result, so
    // saving that result would drop them.
    expect(keyfile).not.toHaveProperty("note");
  });
});

describe("writing the key file", () => {
  // Builds valid contents from random keys, which spares the slow password derivation. Both slots
  // wrap the same data key. Each call gives different bytes, so a file that stays byte-identical
  // was really not overwritten.
  const contents = () => {
    const dek = randomBytes(32);
    return {
      kek: {
        version: "argon2id_aes256gcm_v1" as const,
        salt: randomBytes(32),
        ...encryptDEK(dek, randomBytes(32)),
      },
      recovery: encryptDEKForRecovery(dek, randomBytes(32)),
    };
  };

  it("leaves the previous key file byte-identical when the new one cannot be written", async () => {
    const keyfilePath = join(useTempFolder(), "devices.keyfile.json");
    await saveKeyfile(keyfilePath, contents());
    const before = readFileSync(keyfilePath);
    // A directory in the place of the temporary file makes writing it fail, before the existing
    // key file is touched.
    mkdirSync(`${keyfilePath}.tmp`);
    await expect(saveKeyfile(keyfilePath, contents())).rejects.toThrow();
    expect(readFileSync(keyfilePath).equals(before)).toBe(true);
  });

  it("removes the temporary file when the rename fails", async () => {
    const keyfilePath = join(useTempFolder(), "devices.keyfile.json");
    // Here the target path is itself a directory with something in it. The temporary file can be
    // written, but it cannot be renamed over that directory, so the failure comes at the last step
    // and the temporary file has to be cleaned up.
    mkdirSync(join(keyfilePath, "occupied"), { recursive: true });
    await expect(saveKeyfile(keyfilePath, contents())).rejects.toThrow();
    expect(existsSync(`${keyfilePath}.tmp`)).toBe(false);
  });

  it("undoes a pending key file, before and after it was put in place", async () => {
    const keyfilePath = join(useTempFolder(), "devices.keyfile.json");
    // The first pending file is discarded while it is still temporary, the second after `commit`
    // has moved it to its final path. Discarding must remove the file in both states.
    const unplaced = await writePendingKeyfile(keyfilePath, contents());
    await unplaced.discard();
    const placed = await writePendingKeyfile(keyfilePath, contents());
    await placed.commit();
    expect(existsSync(keyfilePath)).toBe(true);
    await placed.discard();
    // Keeps only the paths that exist, so an empty list means that neither the key file nor its
    // temporary file is left.
    expect([keyfilePath, `${keyfilePath}.tmp`].filter(existsSync)).toEqual([]);
  });

  it("refuses to unwrap with an authentication tag shorter than 16 bytes", () => {
    const kek = randomBytes(32);
    const wrapped = encryptDEK(randomBytes(32), kek);
    // GCM also permits shorter tags, and 4 bytes would be far easier to hit by chance than 16. The
    // fixed tag length makes the decryption refuse the short one outright.
    expect(() =>
      decryptDEK({ ...wrapped, authTag: wrapped.authTag.subarray(0, 4) }, kek),
    ).toThrow();
    // The same wrapped key opens with its full tag, so the failure above was due to the shortened
    // tag alone.
    expect(decryptDEK(wrapped, kek)).toHaveLength(32);
  });
});

describe("recovery key text", () => {
  it("round-trips the secret and refuses a secret of another length", () => {
    const secret = randomBytes(32);
    expect(parseRecoverySecret(recoverySecretToDisplayString(secret)).equals(secret)).toBe(true);
    // With 31 bytes the text would have 62 digits, which `parseRecoverySecret` would refuse.
    // Failing on display keeps such an unusable key from being given to a user.
    expect(() => recoverySecretToDisplayString(randomBytes(31))).toThrow(
      "Recovery secret must be exactly 32 bytes.",
    );
  });
});
