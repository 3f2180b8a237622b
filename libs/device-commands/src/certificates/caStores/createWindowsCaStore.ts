import { getErrorMessage, logger } from "@lumivane/device-model/node";
import type { CaStore } from "./CaStore.js";
import { derToPem } from "./derToPem.js";

export const WINDOWS_CA_STORE_NAME = "Windows Root CA store";

/** Lists the DER bytes of every certificate in the Windows root store. */
export type ReadWindowsRootStore = () => Promise<Uint8Array[]>;

export interface WindowsCaStoreOptions {
  /** The system the application runs on, as `process.platform` names it. */
  platform?: NodeJS.Platform;
  readRootStore: ReadWindowsRootStore;
}

/** The Windows root store; on any other system a store without certificates. */
export function createWindowsCaStore({
  platform = process.platform,
  readRootStore,
}: WindowsCaStoreOptions): CaStore {
  return {
    name: WINDOWS_CA_STORE_NAME,
    getCertificates: async () => {
      if (platform !== "win32") return [];
      try {
        return (await readRootStore()).map(derToPem);
      } catch (error) {
        logger.warn("Failed to read Windows CA store", {
          error: getErrorMessage(error),
        });
        return [];
      }
    },
  };
}
