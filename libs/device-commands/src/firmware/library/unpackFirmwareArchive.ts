import { lastPathComponent } from "@lumivane/device-model";
import { createReadStream, createWriteStream, type WriteStream } from "node:fs";
import { rm, stat } from "node:fs/promises";
import { once } from "node:events";
import { dirname, join } from "node:path";
import { Unzip, UnzipInflate, type UnzipFile } from "fflate";
import { FirmwareArchiveError } from "./firmwareErrors.js";
import { requireSafeName } from "./firmwarePathNames.js";
import { createPartialFile, type PartialFile } from "./partialFile.js";

/** An image may unpack to at most this many times the size of its package. */
const MAX_EXPANSION = 10;

// The inflater turns each piece it is given into its whole output at once, and deflate expands
// by up to about a thousand times: a read chunk of 64 KiB could become 64 MiB before the size is
// checked. Fed a KiB at a time, at most about a MiB is ever held beyond the size cap.
const INFLATE_PIECE_SIZE = 1024;

interface ImageWrite {
  finalPath: string;
  partial: PartialFile;
  out: WriteStream;
  written: number;
  done: boolean;
}

const isFolderEntry = (name: string) => name.endsWith("/") || name.endsWith("\\");

/**
 * Unpacks the first ".bin" entry of the package at `filePath` into the package's folder, under
 * the last component of the entry's name, and removes the package. The archive is streamed from
 * disk and the image streamed to disk, so neither is ever held in memory.
 * @returns the image's path
 */
export async function unpackFirmwareArchive(filePath: string): Promise<string> {
  const folder = dirname(filePath);
  const limit = (await stat(filePath)).size * MAX_EXPANSION;
  let image: ImageWrite | undefined;
  let failure: unknown;
  let needsDrain = false;

  const startImage = (file: UnzipFile) => {
    const finalPath = join(folder, requireSafeName(lastPathComponent(file.name)));
    const partial = createPartialFile(finalPath);
    const out = createWriteStream(partial.path, { flags: "wx" });
    out.on("error", (error) => {
      failure ??= error;
    });
    const write: ImageWrite = { finalPath, partial, out, written: 0, done: false };
    image = write;
    file.ondata = (error, data, final) => {
      if (failure !== undefined) return;
      if (error) {
        failure = error;
        return;
      }
      write.written += data.length;
      if (write.written > limit) {
        failure = new FirmwareArchiveError(
          `The firmware image unpacks to more than ${MAX_EXPANSION} times its package's size`,
        );
        file.terminate();
        return;
      }
      if (!out.write(data)) needsDrain = true;
      if (final) write.done = true;
    };
    file.start();
  };

  const unzip = new Unzip((file) => {
    if (image !== undefined || failure !== undefined || isFolderEntry(file.name)) return;
    if (!file.name.endsWith(".bin")) return;
    try {
      startImage(file);
    } catch (error) {
      failure = error;
    }
  });
  unzip.register(UnzipInflate);

  const reader = createReadStream(filePath);
  try {
    reading: for await (const chunk of reader) {
      const bytes = chunk as Buffer;
      for (let start = 0; start < bytes.length; start += INFLATE_PIECE_SIZE) {
        unzip.push(bytes.subarray(start, start + INFLATE_PIECE_SIZE));
        if (failure !== undefined || image?.done) break reading;
        if (needsDrain && image) {
          needsDrain = false;
          await once(image.out, "drain");
        }
      }
    }
    if (failure === undefined && !image?.done) unzip.push(new Uint8Array(0), true);
  } catch (error) {
    failure ??= error;
  } finally {
    reader.destroy();
  }

  const written = image;
  if (failure === undefined && written?.done) {
    try {
      written.out.end();
      await once(written.out, "finish");
      await written.partial.complete();
    } catch (error) {
      failure = error;
    }
  }
  if (failure !== undefined || !written?.done) {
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
  await rm(filePath, { force: true, maxRetries: 3, retryDelay: 100 });
  return written.finalPath;
}
