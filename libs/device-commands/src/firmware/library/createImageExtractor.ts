import { lastPathComponent } from "@lumivane/device-model";
import { createWriteStream, type WriteStream } from "node:fs";
import { once } from "node:events";
import { join } from "node:path";
import { Unzip, UnzipInflate, type UnzipFile } from "fflate";
import { FirmwareArchiveError } from "./firmwareErrors.js";
import { requireSafeName } from "./firmwarePathNames.js";
import { createPartialFile, type PartialFile } from "./partialFile.js";

/** An image may unpack to at most this many times the size of its package. */
const MAX_EXPANSION = 10;

export interface ImageWrite {
  finalPath: string;
  partial: PartialFile;
  out: WriteStream;
  written: number;
  done: boolean;
}

/**
 * The unzipper of one firmware package as it is fed, writing its first ".bin" entry to a partial
 * file in `folder`, and the first failure of the unpacking.
 */
export interface ImageExtractor {
  readonly image: ImageWrite | undefined;
  readonly failure: unknown;
  /** Whether feeding may stop: the image is whole or something failed. */
  readonly stopped: boolean;
  push(piece: Uint8Array, final?: boolean): void;
  /** Keeps the first failure. */
  fail(error: unknown): void;
  /** Waits until the image file takes data again, when the last piece filled its buffer. */
  drained(): Promise<void>;
}

const isFolderEntry = (name: string) => name.endsWith("/") || name.endsWith("\\");

export function createImageExtractor(folder: string, packageSize: number): ImageExtractor {
  const limit = packageSize * MAX_EXPANSION;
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

  return {
    get image() {
      return image;
    },
    get failure() {
      return failure;
    },
    get stopped() {
      return failure !== undefined || image?.done === true;
    },
    push(piece, final) {
      unzip.push(piece, final);
    },
    fail(error) {
      failure ??= error;
    },
    async drained() {
      if (needsDrain && image) {
        needsDrain = false;
        await once(image.out, "drain");
      }
    },
  };
}
