import { omitSecretFields } from "@lumivane/device-model";
import { z } from "zod";
import { isDataGridId } from "./dataGridId.js";

/** The local-storage key of the persisted store. */
export const STORE_STORAGE_KEY = "store";
export const STORE_VERSION = 1;

// Each field is read on its own: one damaged field falls back to its default, not all of them.
const persistedFieldSchemas = {
  projectViewMode: z.enum(["list", "grid"]),
  isSidebarOpen: z.boolean(),
  bulkCommand: z.record(z.string(), z.unknown()).nullable(),
  showUntrustedCertificateDialog: z.boolean(),
  telemetryConsent: z.boolean(),
  showFirewallSetup: z.boolean(),
  dataGridStates: z.record(z.string(), z.unknown()),
} as const;

export type PersistedField = keyof typeof persistedFieldSchemas;
const persistedFields = Object.keys(persistedFieldSchemas) as PersistedField[];

/**
 * What is written of the store: the persisted fields only, with every secret taken out of the
 * pending bulk command (it can hold camera and user passwords).
 */
export function toPersistedState<S extends Record<PersistedField, unknown>>(
  state: S,
): Partial<Record<PersistedField, unknown>> {
  const picked: Partial<Record<PersistedField, unknown>> = {};
  for (const field of persistedFields) {
    if (state[field] !== undefined) picked[field] = state[field];
  }
  if (picked.bulkCommand) picked.bulkCommand = omitSecretFields(picked.bulkCommand);
  return picked;
}

/**
 * `toPersistedState` that gives the very object it gave last time while none of the persisted
 * fields changed, so that the storage can tell an unchanged state by identity: device batches set
 * the store several times a second, and settings change rarely.
 */
export function createPersistedStatePicker(): typeof toPersistedState {
  let lastFields: unknown[] = [];
  let lastPicked: Partial<Record<PersistedField, unknown>> = {};
  return (state) => {
    const fields = persistedFields.map((field) => state[field]);
    if (fields.every((value, index) => value === lastFields[index])) return lastPicked;
    lastFields = fields;
    lastPicked = toPersistedState(state);
    return lastPicked;
  };
}

/** The stored fields that still fit their shape; grid layouts of unknown grids are dropped. */
export function readPersistedState(stored: unknown): Partial<Record<PersistedField, unknown>> {
  if (typeof stored !== "object" || stored === null) return {};
  const read: Partial<Record<PersistedField, unknown>> = {};
  for (const field of persistedFields) {
    const parsed = persistedFieldSchemas[field].safeParse(
      (stored as Record<string, unknown>)[field],
    );
    if (parsed.success) read[field] = parsed.data;
  }
  return read;
}

/** Keeps only the saved layouts of the known grids. */
export function keepKnownGridStates<T>(states: Record<string, T>): Record<string, T> {
  return Object.fromEntries(Object.entries(states).filter(([key]) => isDataGridId(key)));
}
