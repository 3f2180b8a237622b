import { useShallow } from "zustand/react/shallow";
import { useAppStore } from "./useAppStore.js";

/** The active project's devices and a lookup by id. */
export function useDevices() {
  return useAppStore(
    useShallow((state) => ({ devices: state.devices, getDeviceById: state.getDeviceById })),
  );
}

/** The bulk command the configuration editor holds between Apply and Confirm. */
export function usePendingBulkCommand() {
  return useAppStore(
    useShallow((state) => ({
      bulkCommand: state.bulkCommand,
      setBulkCommand: state.setBulkCommand,
    })),
  );
}
