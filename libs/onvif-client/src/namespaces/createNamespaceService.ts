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
  /**
   * Learns the namespace a camera bound one of its prefixes to, so that a request written with
   * a prefix of the camera's own can declare it.
   */
  setNamespaceUri(baseUrl: string, prefix: string, namespaceUri: string): void;
  getNamespaceUri(baseUrl: string, prefix: string): string | undefined;
  /** Moves what was learned for a camera to its new base URL. */
  updateId(oldBaseUrl: string, newBaseUrl: string): void;
}

export function createNamespaceService(): NamespaceService {
  // Lives in memory only: a camera is written with the default prefixes until it has been read.
  const prefixesByCamera = new Map<string, Map<NamespacePath, string>>();
  const namespaceUrisByCamera = new Map<string, Map<string, string>>();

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
    setNamespaceUri(baseUrl, prefix, namespaceUri) {
      const learned = namespaceUrisByCamera.get(baseUrl) ?? new Map<string, string>();
      learned.set(prefix, namespaceUri);
      namespaceUrisByCamera.set(baseUrl, learned);
    },
    getNamespaceUri(baseUrl, prefix) {
      return namespaceUrisByCamera.get(baseUrl)?.get(prefix);
    },
    updateId(oldBaseUrl, newBaseUrl) {
      if (oldBaseUrl === newBaseUrl) return;
      // Another camera may take over the old address, so nothing stays behind there.
      for (const memory of [prefixesByCamera, namespaceUrisByCamera] as Map<string, unknown>[]) {
        const learned = memory.get(oldBaseUrl);
        if (learned === undefined) continue;
        memory.delete(oldBaseUrl);
        memory.set(newBaseUrl, learned);
      }
    },
  };
}
