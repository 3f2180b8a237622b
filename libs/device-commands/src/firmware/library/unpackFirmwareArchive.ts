import { createReadStream } from "node:fs";
import { rm, stat } from "node:fs/promises";
import { once } from "node:events";
import { dirname } from "node:path";
import { createImageExtractor, type ImageExtractor } from "./createImageExtractor.js";
import { FirmwareArchiveError } from "./firmwareErrors.js";

// The inflater turns each piece it is given into its whole output at once, and deflate expands
// by up to about a thousand times: a read chunk of 64 KiB could become 64 MiB before the size is
// checked. Fed a KiB at a time, at most about a MiB is ever held beyond the size cap.
const INFLATE_PIECE_SIZE = 1024;

// Reads the package from disk into the extractor until its image is whole or something fails;
// a failure of the read itself is the extractor's failure.
async function feedArchive(filePath: string, extractor: ImageExtractor): Promise<void> {
  const reader = createReadStream(filePath);
  try {
    reading: for await (const chunk of reader) {
      const bytes = chunk as Buffer;
      for (let start = 0; start < bytes.length; start += INFLATE_PIECE_SIZE) {
        extractor.push(bytes.subarray(start, start + INFLATE_PIECE_SIZE));
        if (extractor.stopped) break reading;
        await extractor.drained();
      }
    }
    if (!extractor.stopped) extractor.push(new Uint8Array(0), true);
  } catch (error) {
    extractor.fail(error);
  } finally {
    reader.destroy();
  }
}

// Puts a whole image in place under its name, or removes what was written and throws why not.
async function settleImage({ image: written, failure }: ImageExtractor): Promise<string> {
  if (failure === undefined && written?.done) {
    try {
      written.out.end();
      await once(written.out, "finish");
      await written.partial.complete();
      return written.finalPath;
    } catch (error) {
      failure = error;
    }
  }
  if (written) {
    written.out.destroy();
    await written.partial.discard();
  }
  if (failure !== undefined) throw failure;
  throw new FirmwareArchiveError(
    written
      ? "The firmware archive ends inside its image"
      : "No .bin file found in the firmware archive",
  );
}

/**
 * Unpacks the first ".bin" entry of the package at `filePath` into the package's folder, under
 * the last component of the entry's name, and removes the package. The archive is streamed from
 * disk and the image streamed to disk, so neither is ever held in memory.
 * @returns the image's path
 */
export async function unpackFirmwareArchive(filePath: string): Promise<string> {
  const extractor = createImageExtractor(dirname(filePath), (await stat(filePath)).size);
  await feedArchive(filePath, extractor);
  const imagePath = await settleImage(extractor);
  await rm(filePath, { force: true, maxRetries: 3, retryDelay: 100 });
  return imagePath;
}
