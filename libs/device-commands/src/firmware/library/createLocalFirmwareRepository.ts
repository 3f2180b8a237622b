import { mkdir, readdir, rm } from "node:fs/promises";
import { join } from "node:path";
import { Readable } from "node:stream";
import type { ReadableStream as WebReadableStream } from "node:stream/web";
import { getErrorMessage } from "@lumivane/device-model/node";
import type { FirmwareVersion } from "../firmwareVersion.js";
import { FirmwarePathError, FirmwareSaveError } from "./firmwareErrors.js";
import { requireSafeName, versionName } from "./firmwarePathNames.js";
import { unpackFirmwareArchive } from "./unpackFirmwareArchive.js";
import { writeVerifiedPackage } from "./writeVerifiedPackage.js";

/** The firmware cache on disk: one folder per target, in it one folder per version. */
export interface LocalFirmwareRepository {
  /** The cached image's path, or nothing when the version is not cached. */
  checkFirmwareExists(target: string, version: FirmwareVersion): Promise<string | undefined>;
  /**
   * Stores a downloaded package, refusing it unless its SHA-256 is `sha256`, and unpacks it.
   * @returns the image's path
   */
  saveFile(
    target: string,
    version: FirmwareVersion,
    stream: ReadableStream<Uint8Array>,
    sha256: string,
  ): Promise<string>;
}

/** The cache lives in the folder "firmware" inside `rootPath`. */
export function createLocalFirmwareRepository(rootPath: string): LocalFirmwareRepository {
  const cachePath = join(rootPath, "firmware");

  function versionFolder(target: string, version: FirmwareVersion): string {
    try {
      return join(cachePath, requireSafeName(target), versionName(version));
    } catch (error) {
      throw new FirmwarePathError(`Failed to generate firmware path: ${getErrorMessage(error)}`, {
        cause: error,
      });
    }
  }

  async function checkFirmwareExists(target: string, version: FirmwareVersion) {
    const folder = versionFolder(target, version);
    const names = await readdir(folder).catch((error: NodeJS.ErrnoException) => {
      if (error.code === "ENOENT") return [];
      throw error;
    });
    const image = names.find((name) => name.endsWith(".bin"));
    return image === undefined ? undefined : join(folder, image);
  }

  async function saveFile(
    target: string,
    version: FirmwareVersion,
    stream: ReadableStream<Uint8Array>,
    sha256: string,
  ): Promise<string> {
    const folder = versionFolder(target, version);
    const packagePath = join(folder, `${versionName(version)}.fp`);
    try {
      await mkdir(folder, { recursive: true });
      await writeVerifiedPackage(
        Readable.fromWeb(stream as WebReadableStream<Uint8Array>),
        packagePath,
        sha256,
      );
      return await unpackFirmwareArchive(packagePath);
    } catch (error) {
      // A package that did not unpack would only be downloaded again: nothing of it is kept.
      await rm(packagePath, { force: true, maxRetries: 3, retryDelay: 100 }).catch(() => undefined);
      throw new FirmwareSaveError(`Failed to save firmware file: ${getErrorMessage(error)}`, {
        cause: error,
      });
    }
  }

  return { checkFirmwareExists, saveFile };
}
