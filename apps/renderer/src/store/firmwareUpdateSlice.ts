import type { AppSliceCreator } from "./appState.js";

export interface FirmwareUpdateState {
  inProgress: boolean;
  failed?: string;
}

/** The firmware upgrades running or failed, by device id. */
export interface FirmwareUpdateSlice {
  deviceUpdateFirmwareStatus: Record<string, FirmwareUpdateState>;
  setDeviceUpdateStarted(id: string): void;
  setDeviceUpdateCompleted(id: string, error?: string): void;
}

export const createFirmwareUpdateSlice: AppSliceCreator<FirmwareUpdateSlice> = (set, get) => ({
  deviceUpdateFirmwareStatus: {},
  setDeviceUpdateStarted: (id) => {
    const current = get().deviceUpdateFirmwareStatus;
    if (current[id]?.inProgress) {
      throw new Error(`Device with ID ${id} is already being updated.`);
    }
    set({ deviceUpdateFirmwareStatus: { ...current, [id]: { inProgress: true } } });
  },
  setDeviceUpdateCompleted: (id, error) => {
    const { [id]: entry, ...others } = get().deviceUpdateFirmwareStatus;
    if (!entry?.inProgress) throw new Error(`Device with ID ${id} is not being updated.`);
    set({
      deviceUpdateFirmwareStatus: error
        ? { ...others, [id]: { inProgress: false, failed: error } }
        : others,
    });
  },
});
