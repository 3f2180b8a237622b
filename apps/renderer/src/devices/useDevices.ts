import { useShallow } from "zustand/react/shallow";
import { useAppStore } from "../store/index.js";

/** The active project's devices and a lookup by id. */
export function useDevices() {
  return useAppStore(
    useShallow((state) => ({ devices: state.devices, getDeviceById: state.getDeviceById })),
  );
}
