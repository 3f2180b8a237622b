import { createHash } from "node:crypto";
import { createWriteStream } from "node:fs";
import { Transform, type Readable } from "node:stream";
import { pipeline } from "node:stream/promises";
import { FirmwareChecksumError } from "./firmwareErrors.js";
import { createPartialFile } from "./partialFile.js";

/**
 * Writes a downloaded package to `path`, hashing it on the way. Only a complete package whose
 * SHA-256 is `sha256` takes the name; anything else is removed.
 */
export async function writeVerifiedPackage(
  source: Readable,
  path: string,
  sha256: string,
): Promise<void> {
  const partial = createPartialFile(path);
  const hash = createHash("sha256");
  const hashing = new Transform({
    transform(chunk: Buffer, _encoding, callback) {
      hash.update(chunk);
      callback(null, chunk);
    },
  });
  try {
    await pipeline(source, hashing, createWriteStream(partial.path, { flags: "wx" }));
    const actual = hash.digest("hex");
    if (actual !== sha256.toLowerCase()) throw new FirmwareChecksumError(sha256, actual);
    await partial.complete();
  } catch (error) {
    await partial.discard();
    throw error;
  }
}
