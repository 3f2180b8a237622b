/*
 * Reads all stores in parallel and joins their certificates into one frozen list, which each
 * `initialize` replaces as a whole. The list and the flag live in the closure, so until a first
 * `initialize` has finished, callers get an empty list and a warning instead of an error.
 */
import { getErrorMessage, logger } from "@lumivane/device-model/node";
import type { CaStore } from "./CaStore.js";

export interface CaStoreRegistry {
  /** Reads every store again; a store that fails is logged and left out, never failing this. */
  initialize(): Promise<void>;
  /** The certificates gathered by the last `initialize`, in store order. */
  getAllCertificates(): readonly string[];
  readonly initialized: boolean;
}

export function createCaStoreRegistry(stores: readonly CaStore[]): CaStoreRegistry {
  let certificates: readonly string[] = Object.freeze([]);
  let initialized = false;
  return {
    get initialized() {
      return initialized;
    },
    async initialize() {
      const results = await Promise.allSettled(stores.map((store) => store.getCertificates()));
      const gathered: string[] = [];
      results.forEach((result, index) => {
        // `Promise.allSettled` keeps the order of its input, so the index leads back to the store,
        // and certificates join in store order whichever read ends first.
        const store = stores[index] as CaStore;
        if (result.status === "fulfilled") {
          gathered.push(...result.value);
          logger.info("CA store loaded", { store: store.name, count: result.value.length });
        } else {
          logger.warn("CA store failed to load", {
            store: store.name,
            error: getErrorMessage(result.reason),
          });
        }
      });
      // Replaced only once gathering is complete: during a repeated `initialize`, callers still
      // get the previous list.
      certificates = Object.freeze(gathered);
      initialized = true;
      logger.info("CaStoreRegistry initialized", {
        total: gathered.length,
        stores: stores.length,
      });
    },
    getAllCertificates() {
      if (!initialized) {
        logger.warn("CaStoreRegistry.getAllCertificates called before initialize()");
      }
      return certificates;
    },
  };
}
