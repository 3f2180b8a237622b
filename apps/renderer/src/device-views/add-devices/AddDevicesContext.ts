/*
 * Carries the add-devices flow through React context: which dialog is open, the discovered
 * cameras, the ticked ids, the chosen targets, and the operations that change them. Dialogs hand
 * data on through this shared value, not to one another.
 */
import { createContext, useContext } from "react";
import type {
  AddDevicesDialog,
  AddDeviceTarget,
  CredentialsOrigin,
  DiscoveredDeviceEntry,
} from "./addDevicesFlow.js";

/** The add-devices flow as its dialogs and buttons see it. */
export interface AddDevicesContextValue {
  /**
   * The provider derives the three open flags from one dialog value, so at most one is true.
   */
  addDevicesDialogOpen: boolean;
  credentialsDialogOpen: boolean;
  addDeviceByIpDialogOpen: boolean;
  autodiscoveryDevices: readonly DiscoveredDeviceEntry[];
  selectedDeviceIds: readonly string[];
  isAutodiscovering: boolean;
  addDeviceTargets: readonly AddDeviceTarget[];
  openDialog(dialog: AddDevicesDialog): void;
  openCredentialsDialog(from: CredentialsOrigin): void;
  openPreviousDialog(): void;
  setSelectedDeviceIds(ids: string[]): void;
  setAddDeviceTargets(targets: AddDeviceTarget[]): void;
}

/**
 * The undefined default lets useAddDevices tell a missing provider from a real value.
 */
export const AddDevicesContext = createContext<AddDevicesContextValue | undefined>(undefined);

export function useAddDevices(): AddDevicesContextValue {
  const value = useContext(AddDevicesContext);
  if (!value) throw new Error("useAddDevices must be used within an AddDevicesProvider");
  return value;
}
