import type { AppSliceCreator } from "./appState.js";

/** The ids of the device rows the user has selected. */
export interface SelectionSlice {
  selectedDeviceRowIds: string[];
  setSelectedDeviceRowIds(ids: string[]): void;
}

export const createSelectionSlice: AppSliceCreator<SelectionSlice> = (set) => ({
  selectedDeviceRowIds: [],
  setSelectedDeviceRowIds: (ids) => set({ selectedDeviceRowIds: [...ids] }),
});
