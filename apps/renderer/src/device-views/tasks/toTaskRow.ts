import { CommandType, type Device, type RawBulkCommand } from "@lumivane/device-model";
import type { TFunction } from "i18next";
import {
  getBulkCommandDeviceIds,
  getBulkCommandProgress,
  getBulkCommandStatus,
  getBulkCommandTypes,
  isSystemBulkCommand,
  isVisibleCommandType,
  type BulkCommandStatus,
} from "../../commands/index.js";

/** One line of the task list. */
export interface TaskRow {
  id: string;
  deviceId: string;
  commandType: string;
  timestamp: Date;
  percentage: number;
  status: BulkCommandStatus;
  /** Whether the task has details to show: it aimed at least one command at a camera. */
  hasDetails: boolean;
}

type DiscoveryData = {
  deviceId?: string;
  ip?: string;
  autodiscoveryDeviceData?: { name?: string; model?: string };
};

// The first add of each camera, looked up once per bulk: a range adds tens of thousands.
function additionsByDeviceId(bulk: RawBulkCommand): Map<string, DiscoveryData> {
  const additions = new Map<string, DiscoveryData>();
  for (const command of bulk.commands) {
    if (command.type !== CommandType.DiscoverDeviceByIp) continue;
    const data = command.data as DiscoveryData;
    if (data.deviceId !== undefined && !additions.has(data.deviceId)) {
      additions.set(data.deviceId, data);
    }
  }
  return additions;
}

// A camera being added is not in the store yet: it is named by what discovery learned, or its address.
function nameOfCameraBeingAdded(addition: DiscoveryData | undefined): string | undefined {
  if (!addition) return undefined;
  const { ip, autodiscoveryDeviceData: found } = addition;
  const words = [found?.name?.trim(), found?.model?.trim()].filter(Boolean);
  return words.length > 0 ? words.join(" ") : ip;
}

function deviceText(
  bulk: RawBulkCommand,
  devicesById: ReadonlyMap<string, Device>,
  t: TFunction,
): string {
  const ids = getBulkCommandDeviceIds(bulk);
  if (ids.length === 0) return t("NO_DEVICES");
  const additions = additionsByDeviceId(bulk);
  return ids
    .map((id) => {
      const name =
        devicesById.get(id)?.name ??
        nameOfCameraBeingAdded(additions.get(id)) ??
        t("UNKNOWN_DEVICE");
      return `${t("DEVICE")} ${name}`;
    })
    .join(", ");
}

/** A command type in words: SetNetworkParameters is Set Network Parameters, a trailing Ip is IP. */
export function commandTypeWords(type: string): string {
  return type
    .replace(/([A-Z])/g, " $1")
    .replace(/ Command$/, "")
    .replace(/ Ip$/, " IP")
    .trim();
}

function typeText(bulk: RawBulkCommand, t: TFunction): string {
  const types = getBulkCommandTypes(bulk);
  if (types.length === 0) return t("NO_OPERATIONS");
  return types.filter(isVisibleCommandType).map(commandTypeWords).join(", ");
}

/** The task list's line for a bulk command. */
export function toTaskRow(
  bulk: RawBulkCommand,
  devicesById: ReadonlyMap<string, Device>,
  t: TFunction,
): TaskRow {
  return {
    id: bulk.id,
    deviceId: deviceText(bulk, devicesById, t),
    commandType: `${t("CONFIGURATION_PREFIX")}${typeText(bulk, t)}`,
    timestamp: bulk.recordedAt ?? bulk.createdAt,
    percentage: getBulkCommandProgress(bulk),
    status: getBulkCommandStatus(bulk.commands),
    hasDetails: !isSystemBulkCommand(bulk),
  };
}
