/*
 * Holds the firmware page's logic as pure functions, apart from React and the store. Devices,
 * repository targets and upgrade records are joined into one row per device; those rows, together
 * with the selection, then decide which toolbar actions are allowed. A separate function cleans
 * the grid's restored filters before they are used.
 */
import type { ParsedFirmwareVersion } from "@lumivane/device-commands/common";
import { DeviceStatus, isNotAuthorizedDevice, type Device } from "@lumivane/device-model";
import {
  createFailedFirmwareStatus,
  createUpdatingFirmwareStatus,
  getDeviceFirmwareVersion,
  getFirmwareStatusByVersion,
  getLatestFirmwareVersion,
  getUpdatableDevices,
  type FirmwareStatus,
} from "../devices/index.js";
import type { FirmwareUpdateState } from "../store/index.js";
import type { GridInitialState } from "../themed-data-grid/index.js";

/** One camera on the firmware page. */
export interface FirmwareDeviceRow {
  id: string;
  name?: string;
  model?: string;
  ip?: string;
  currentVersion?: ParsedFirmwareVersion;
  availableVersion?: ParsedFirmwareVersion;
  firmwareStatus: FirmwareStatus;
  deviceStatus: DeviceStatus;
}

/**
 * Taken from the lookup function's own parameter, so the two types cannot drift apart.
 */
type TargetsMetadata = Parameters<typeof getLatestFirmwareVersion>[1];

/**
 * The page's rows in device order. An upgrade under way or failed (the store's record of the
 * back end's notifications) comes before what the versions say.
 */
export function buildFirmwareRows(
  devices: readonly Device[],
  targets: TargetsMetadata,
  upgrades: Readonly<Record<string, FirmwareUpdateState>>,
): FirmwareDeviceRow[] {
  return devices.map((device) => {
    const currentVersion = getDeviceFirmwareVersion(device);
    const availableVersion = getLatestFirmwareVersion(
      device.deviceInformation?.hardwareId,
      targets,
    );
    // Undefined for a camera without an upgrade record, in which case the versions decide.
    const upgrade = upgrades[device.id];
    // The order matters: a running upgrade wins even if the record still carries an earlier
    // failure. The failure is tested against undefined, so an empty error text counts as failed
    // too.
    const firmwareStatus = upgrade?.inProgress
      ? createUpdatingFirmwareStatus()
      : upgrade?.failed !== undefined
        ? createFailedFirmwareStatus(upgrade.failed)
        : getFirmwareStatusByVersion(currentVersion, availableVersion);
    return {
      id: device.id,
      name: device.name,
      model: device.deviceInformation?.model,
      ip: device.config.ipAddress,
      currentVersion,
      availableVersion,
      firmwareStatus,
      deviceStatus: device.status?.status ?? DeviceStatus.Pending,
    };
  });
}

/** What the toolbar's two actions may do for the selection. */
export function getFirmwareActions(options: {
  rows: readonly FirmwareDeviceRow[];
  selectedDevices: readonly Device[];
  isOnline: boolean;
  allSupportFileUpgrade: boolean;
}): { canUpdate: boolean; canUpload: boolean } {
  const { rows, selectedDevices, isOnline, allSupportFileUpgrade } = options;
  // One unauthorised camera blocks both actions for the whole selection. The length check is
  // needed because `some` is false for an empty list, which would otherwise pass as usable.
  const usable = selectedDevices.length > 0 && !selectedDevices.some(isNotAuthorizedDevice);
  const updatable = getUpdatableDevices(
    rows,
    selectedDevices.map((device) => device.id),
  );
  // One updatable camera is enough for the cloud update, but a file upgrade needs support from
  // every selected camera. The file upgrade ignores `isOnline`, as it does not need the
  // repository.
  return {
    canUpdate: usable && isOnline && updatable.length > 0,
    canUpload: usable && allSupportFileUpgrade,
  };
}

const IS_ONLY_FIELDS = new Set(["deviceStatus", "firmwareStatus"]);

/** A restored view state without filters the status columns no longer offer ("is" only). */
export function sanitizeFirmwareGridState(state: GridInitialState): GridInitialState {
  const items = state.filter?.filterModel?.items;
  if (!items) return state;
  // For example, "contains" on firmwareStatus is dropped, while "contains" on name stays.
  const kept = items.filter((item) => !IS_ONLY_FIELDS.has(item.field) || item.operator === "is");
  // Returns the same object when nothing was dropped, so callers see no change.
  if (kept.length === items.length) return state;
  return { ...state, filter: { ...state.filter, filterModel: { items: kept } } };
}
