import { logWarnWithErrorDetails } from "@lumivane/device-model/node";
import { getNamespaceForPath } from "./getNamespaceAtPath.js";
import type { NamespacePath } from "./namespacePath.js";

/**
 * Remembers, per camera base URL, the prefixes that a camera uses for its vendor extension
 * elements, so that what is written back carries the camera's own prefixes.
 */
export interface NamespaceService {
  /** Learns the prefix found at `path` in a reply's body (member names as the camera wrote them). */
  setByPath(baseUrl: string, path: NamespacePath, body: unknown): void;
  getByPath(baseUrl: string, path: NamespacePath): string | undefined;
  /** Moves what was learned for a camera to its new base URL. */
  updateId(oldBaseUrl: string, newBaseUrl: string): void;
}

export function createNamespaceService(): NamespaceService {
  // Lives in memory only: a camera is written with the default prefixes until it has been read.
  const prefixesByCamera = new Map<string, Map<NamespacePath, string>>();

  return {
    setByPath(baseUrl, path, body) {
      let prefix: string | undefined;
      try {
        prefix = getNamespaceForPath(path, body);
      } catch (error) {
        // A reply of an unexpected shape must not fail the read that teaches us.
        logWarnWithErrorDetails("Unable to learn the namespace prefix:", error);
        return;
      }
      const learned = prefixesByCamera.get(baseUrl) ?? new Map<NamespacePath, string>();
      // The latest reply decides: a camera that no longer sends the element forgets its prefix.
      if (prefix === undefined) learned.delete(path);
      else learned.set(path, prefix);
      if (learned.size > 0) prefixesByCamera.set(baseUrl, learned);
      else prefixesByCamera.delete(baseUrl);
    },
    getByPath(baseUrl, path) {
      return prefixesByCamera.get(baseUrl)?.get(path);
    },
    updateId(oldBaseUrl, newBaseUrl) {
      const learned = prefixesByCamera.get(oldBaseUrl);
      if (!learned || oldBaseUrl === newBaseUrl) return;
      // Another camera may take over the old address, so nothing stays behind there.
      prefixesByCamera.delete(oldBaseUrl);
      prefixesByCamera.set(newBaseUrl, learned);
    },
  };
}
