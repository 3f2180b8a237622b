import { DeviceStatus, type Device } from "@lumivane/device-model";
import { getDeviceAnalyticsParams } from "../../analytics/index.js";
import { anyDeviceHasAnalytics } from "../../devices/index.js";
import { type DeviceGridRow, isMultiHeadParentRow } from "../../grid/index.js";
import { supportsPtzSettings } from "../sections/ptz/ptzRanges.js";

/** What the panel decides its sections by. */
export interface SelectionTraits {
  /** The usage parameters of a single selected camera; none for several. */
  usageParams: ReturnType<typeof getDeviceAnalyticsParams> | undefined;
  /** The address is the configured address of a project camera outside the selection. */
  isIpTaken(address: string): boolean;
  factoryDefault: boolean;
  hasPtz: boolean;
  ptzSettingsSupported: boolean;
  /** Every selected row stands for a whole multi-head camera, none for one head. */
  onlyParents: boolean;
  hasAnalytics: boolean;
}

export function selectionTraits(
  rows: readonly DeviceGridRow[],
  selected: readonly Device[],
  projectDevices: readonly Device[],
): SelectionTraits {
  const selectedIds = new Set(selected.map((device) => device.id));
  const takenAddresses = new Set(
    projectDevices
      .filter((device) => !selectedIds.has(device.id))
      .map((device) => device.config.ipAddress),
  );
  const [only] = selected;
  return {
    usageParams:
      selected.length === 1 && only ? getDeviceAnalyticsParams(only.deviceInformation) : undefined,
    isIpTaken: (address) => takenAddresses.has(address),
    factoryDefault: selected.some((device) => device.status.status === DeviceStatus.FactoryDefault),
    hasPtz: selected.some((device) => device.ptz !== undefined),
    ptzSettingsSupported: selected.some(supportsPtzSettings),
    onlyParents: rows.length > 0 && rows.every(isMultiHeadParentRow),
    hasAnalytics: anyDeviceHasAnalytics(selected),
  };
}
