import { readFile } from "node:fs/promises";
import type { CaStore } from "./CaStore.js";

export const SYSTEM_BUNDLE_CA_STORE_NAME = "System CA bundle";
export const LINUX_CA_BUNDLE_PATH = "/etc/ssl/certs/ca-certificates.crt";

const PEM_CERTIFICATE = /-----BEGIN CERTIFICATE-----[\s\S]+?-----END CERTIFICATE-----/g;

/** The system's own trusted roots on Linux, where there is no Windows root store. */
export function createSystemBundleCaStore(bundlePath: string = LINUX_CA_BUNDLE_PATH): CaStore {
  return {
    name: SYSTEM_BUNDLE_CA_STORE_NAME,
    getCertificates: async () => (await readFile(bundlePath, "utf8")).match(PEM_CERTIFICATE) ?? [],
  };
}
