import { createHash } from "node:crypto";
import { crc32 } from "node:zlib";
import { strToU8, zipSync } from "fflate";

/** The first line the simulated cameras look for, followed by the version they install. */
const IMAGE_MAGIC = "NRVFW ";

/** A firmware image the simulated cameras accept: it installs `version`. */
export function createFirmwareImage(version: string, size = 4096): Uint8Array {
  const image = new Uint8Array(Math.max(size, IMAGE_MAGIC.length + version.length + 1));
  image.set(strToU8(`${IMAGE_MAGIC}${version}\n`));
  for (let index = IMAGE_MAGIC.length + version.length + 1; index < image.length; index += 1) {
    image[index] = index % 251;
  }
  return image;
}

/**
 * A ".fp" package as the repository serves it: a folder, a text file and two images, the first
 * of which (under `imageEntryName`) installs `version`.
 */
export function createFirmwarePackage(
  version: string,
  imageEntryName = `FW_${version}.bin`,
): Uint8Array {
  return zipSync({
    "docs/": {},
    "docs/release-notes.txt": strToU8(`Firmware ${version}\n`),
    [imageEntryName]: createFirmwareImage(version),
    "recovery.bin": createFirmwareImage("0.0.0.1"),
  });
}

/** A ".fp" package that holds release notes but no image. */
export function createPackageWithoutImage(version: string): Uint8Array {
  return zipSync({ "docs/release-notes.txt": strToU8(`Firmware ${version}\n`) });
}

export const sha256Of = (bytes: Uint8Array) => createHash("sha256").update(bytes).digest("hex");

const CHUNK_SIZE = 1 << 20;

/**
 * A package of about `size` bytes that is made while it is sent, never held whole: one stored
 * image entry whose first megabyte is `createFirmwareImage(version)`, the rest filler.
 */
export interface StreamedFirmwarePackage {
  readonly size: number;
  readonly sha256: string;
  /** The package's bytes in order, chunk by chunk. */
  chunks(): Generator<Uint8Array>;
}

export function createStreamedFirmwarePackage(
  version: string,
  size: number,
): StreamedFirmwarePackage {
  const name = strToU8(`FW_${version}.bin`);
  const first = createFirmwareImage(version, CHUNK_SIZE);
  const rest = new Uint8Array(CHUNK_SIZE).fill(0x5a);
  const count = Math.max(1, Math.ceil(size / CHUNK_SIZE));
  const imageSize = count * CHUNK_SIZE;
  const imageChunks = function* () {
    yield first;
    for (let index = 1; index < count; index += 1) yield rest;
  };
  let crc = 0;
  for (const chunk of imageChunks()) crc = crc32(chunk, crc);

  const local = new DataView(new ArrayBuffer(30));
  local.setUint32(0, 0x04034b50, true);
  local.setUint16(4, 20, true);
  local.setUint32(14, crc, true);
  local.setUint32(18, imageSize, true);
  local.setUint32(22, imageSize, true);
  local.setUint16(26, name.length, true);
  const central = new DataView(new ArrayBuffer(46));
  central.setUint32(0, 0x02014b50, true);
  central.setUint16(4, 20, true);
  central.setUint16(6, 20, true);
  central.setUint32(16, crc, true);
  central.setUint32(20, imageSize, true);
  central.setUint32(24, imageSize, true);
  central.setUint16(28, name.length, true);
  const centralOffset = 30 + name.length + imageSize;
  const end = new DataView(new ArrayBuffer(22));
  end.setUint32(0, 0x06054b50, true);
  end.setUint16(8, 1, true);
  end.setUint16(10, 1, true);
  end.setUint32(12, 46 + name.length, true);
  end.setUint32(16, centralOffset, true);

  const chunks = function* () {
    yield new Uint8Array(local.buffer);
    yield name;
    yield* imageChunks();
    yield new Uint8Array(central.buffer);
    yield name;
    yield new Uint8Array(end.buffer);
  };
  const hash = createHash("sha256");
  for (const chunk of chunks()) hash.update(chunk);
  return {
    size: centralOffset + 46 + name.length + 22,
    sha256: hash.digest("hex"),
    chunks,
  };
}
