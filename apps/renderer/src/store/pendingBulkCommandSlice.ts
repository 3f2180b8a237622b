import type { RawBulkCommand } from "@lumivane/device-model";
import type { AppSliceCreator } from "./appState.js";

/** The bulk command waiting for the user's confirmation. */
export interface PendingBulkCommandSlice {
  bulkCommand: RawBulkCommand | null;
  setBulkCommand(bulk: RawBulkCommand | null): void;
}

export const createPendingBulkCommandSlice: AppSliceCreator<PendingBulkCommandSlice> = (set) => ({
  bulkCommand: null,
  setBulkCommand: (bulkCommand) => set({ bulkCommand }),
});
