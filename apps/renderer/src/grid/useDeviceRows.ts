import { useMemo } from "react";
import { useAppStore } from "../store/index.js";
import { toDeviceRowIndex, type DeviceRowIndex } from "./toDeviceRowIndex.js";

/** The grid rows of the store's cameras and their index, computed again when the list changes. */
export function useDeviceRows(): DeviceRowIndex {
  const devices = useAppStore((state) => state.devices);
  return useMemo(() => toDeviceRowIndex(devices), [devices]);
}
