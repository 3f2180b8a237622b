/*
 * Gives components a checkCapability function bound to the store's devices. A capability must
 * first pass isCapabilitySupportedByVkt; only then are the services of one camera, or of all,
 * consulted.
 */
import {
  isCapabilitySupported,
  isCapabilitySupportedByVkt,
  type SupportedCapabilities,
} from "@lumivane/device-model";
import { useCallback } from "react";
import { rendererLogger } from "../data/rendererLogger.js";
import { everyDeviceSupportsCapability } from "./deviceSelectors.js";
import { useAppStore } from "../store/index.js";

/** Tests a capability on one camera of the store, or on all of them. */
export function useCapabilityCheck() {
  const devices = useAppStore((state) => state.devices);
  const getDeviceById = useAppStore((state) => state.getDeviceById);
  // Gets a new identity whenever the device list changes, so effects and memos that depend on it
  // run again.
  const checkCapability = useCallback(
    (capability: SupportedCapabilities, deviceId?: string): boolean => {
      if (!isCapabilitySupportedByVkt(capability)) {
        rendererLogger.warn(`Capability ${capability} is not supported yet`, { capability });
        return false;
      }
      // With no cameras in the store this is true.
      if (deviceId === undefined) return everyDeviceSupportsCapability(devices, capability);
      return isCapabilitySupported(getDeviceById(deviceId).services, capability);
    },
    [devices, getDeviceById],
  );
  return { checkCapability };
}
