import { logErrorWithErrorDetails } from "@lumivane/device-model/node";
import type { ReadyCallback } from "../ProjectStoreService.js";
import type { Storages } from "./StoreBackend.js";

export type StoreState =
  | { readonly phase: "locked"; readonly storages: Storages }
  | {
      readonly phase: "open";
      readonly storages: Storages;
      /** Stops the notification handlers registered on these storages. */
      readonly unregisterHandlers: () => void;
    };

/** The locked and open states of a database store, and the callbacks waiting for its opening. */
export interface StoreLifecycle {
  readonly state: StoreState;
  /** Runs `work` after every change already under way, so that changes never overlap. */
  serialized<T>(work: () => Promise<T>): Promise<T>;
  open(storages: Storages, unregisterHandlers: () => void): void;
  lock(storages: Storages): void;
  onReady(callback: ReadyCallback): Promise<void>;
}

function startReadyCallback(callback: ReadyCallback): void {
  Promise.resolve()
    .then(callback)
    .catch((error: unknown) =>
      logErrorWithErrorDetails("Project store ready callback failed:", error),
    );
}

export function createStoreLifecycle(lockedStorages: Storages): StoreLifecycle {
  let state: StoreState = { phase: "locked", storages: lockedStorages };
  const readyCallbacks: ReadyCallback[] = [];

  // Unlock, recovery and reset each change the one connection and the one set of handlers: a call
  // that arrives while another is under way waits for it, like a queue at a single counter.
  let lifecycleTail: Promise<unknown> = Promise.resolve();

  return {
    get state() {
      return state;
    },
    serialized(work) {
      const result = lifecycleTail.then(work, work);
      lifecycleTail = result.catch(() => undefined);
      return result;
    },
    open(storages, unregisterHandlers) {
      state = { phase: "open", storages, unregisterHandlers };
      for (const callback of readyCallbacks.splice(0)) startReadyCallback(callback);
    },
    lock(storages) {
      state = { phase: "locked", storages };
    },
    async onReady(callback) {
      if (state.phase === "open") await callback();
      else readyCallbacks.push(callback);
    },
  };
}
