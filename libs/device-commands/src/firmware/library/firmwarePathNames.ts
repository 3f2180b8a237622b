import type { FirmwareVersion } from "../firmwareVersion.js";
import { UnsafeFirmwarePathError } from "./firmwareErrors.js";

const SAFE_NAME = /^[A-Za-z0-9._-]+$/;

/**
 * Checks a name that becomes one folder or file name in the cache. Targets come from repository
 * paths and camera replies, entry names from packages: none of them may climb out of the cache.
 */
export function requireSafeName(name: string): string {
  if (!SAFE_NAME.test(name) || name === "." || name === "..") {
    throw new UnsafeFirmwarePathError(name);
  }
  return name;
}

/** The four numbers joined by ".", the name of a version's folder and package. */
export function versionName(version: FirmwareVersion): string {
  return `${version.major}.${version.minor}.${version.patch}.${version.revision}`;
}
