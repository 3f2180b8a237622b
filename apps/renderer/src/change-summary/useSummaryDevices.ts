import type { Device } from "@lumivane/device-model";
import { useDeviceSelection } from "../grid/index.js";
import { useAppStore } from "../store/index.js";
import type { SummaryMode } from "./summaryTabs.js";

/**
 * The cameras whose options a tab checks values against: before registering, the selection
 * being configured; in task details, every camera of the project.
 */
export function useSummaryDevices(mode: SummaryMode): readonly Device[] {
  const { selectedDevices } = useDeviceSelection();
  const devices = useAppStore((state) => state.devices);
  return mode === "configuration" ? selectedDevices : devices;
}
