import { loadConfig } from "@lumivane/device-model/node";

export const StorageBackend = { Sqlite: "sqlite", Memory: "memory" } as const;
export type StorageBackend = (typeof StorageBackend)[keyof typeof StorageBackend];

/** The given backend, else the environment's `PERSISTENCE_STORE`, else memory under test only. */
export function resolveStorageBackend(backend?: StorageBackend): StorageBackend {
  if (backend) return backend;
  const config = loadConfig();
  if (config.PERSISTENCE_STORE) return config.PERSISTENCE_STORE;
  return config.NODE_ENV === "test" ? StorageBackend.Memory : StorageBackend.Sqlite;
}
