/*
 * Polls three firmware queries, joins their answers with the devices and the store's upgrade
 * states into rows, and hands the page those rows, two counts and an action that starts upgrades.
 * The action works from the same rows: it picks the updatable ones among the requested ids, makes
 * one command for each and registers them together as a single bulk command.
 */
import {
  CommandType,
  createCommand,
  createRawBulkCommand,
  type Device,
} from "@lumivane/device-model";
import { useQuery } from "@tanstack/react-query";
import type { TFunction } from "i18next";
import { useCallback, useMemo } from "react";
import { useRegisterBulkCommand } from "../commands/index.js";
import { useRpc } from "../data/rpcClient.js";
import {
  countByFirmwareStatus,
  FirmwareStatusType,
  getUpdatableDevices,
} from "../devices/index.js";
import { useAppStore } from "../store/index.js";
import { buildFirmwareRows, type FirmwareDeviceRow } from "./firmwareRows.js";

export const FIRMWARE_POLL_MS = 1000;

/**
 * Taken from the parameter of `buildFirmwareRows`, so the cast of the query's answer below follows
 * that function's signature.
 */
type TargetsMetadata = Parameters<typeof buildFirmwareRows>[1];

/** The cloud upgrade of one row to the newest version the repository offers for it. */
export function createCloudUpgradeCommand(row: FirmwareDeviceRow) {
  return createCommand(CommandType.CloudUpgradeFirmware, {
    deviceId: row.id,
    firmwareVersion: row.availableVersion?.toString() ?? "",
  });
}

/**
 * The firmware repository's state, polled while the page is shown, and one status per camera.
 * Failed polls leave their data absent: the page then counts the repository offline.
 */
export function useFirmwareStatus(devices: readonly Device[]) {
  const rpc = useRpc();
  // Shared by the three queries. With `retry` off, a failed request is not repeated by itself; the
  // next interval is the next attempt.
  const poll = { refetchInterval: FIRMWARE_POLL_MS, retry: false } as const;
  const { data: metadata } = useQuery({
    ...rpc.firmware.getTargetsMetadata.queryOptions(),
    ...poll,
  });
  const { data: online } = useQuery({ ...rpc.firmware.getIsOnline.queryOptions(), ...poll });
  const { data: syncTime } = useQuery({
    ...rpc.firmware.getLatestSyncTime.queryOptions(),
    ...poll,
  });
  const upgrades = useAppStore((state) => state.deviceUpdateFirmwareStatus);
  const registerBulkCommand = useRegisterBulkCommand();

  const targetsMetadata = metadata as TargetsMetadata;
  // Before the first answer `online` is undefined, which counts as offline and leaves both counts
  // undefined.
  const isOnline = online === true;
  // Text that is no date gives a Date whose time is NaN; it becomes undefined here, so
  // `getLastSyncText` shows "-" for it.
  const lastSyncDate = useMemo(() => {
    const date = syncTime ? new Date(syncTime) : undefined;
    return date && !Number.isNaN(date.getTime()) ? date : undefined;
  }, [syncTime]);
  const devicesWithFirmwareStatus = useMemo(
    () => buildFirmwareRows(devices, targetsMetadata, upgrades),
    [devices, targetsMetadata, upgrades],
  );

  const updateFirmware = useCallback(
    (deviceIds: readonly string[]) => {
      // Ids that are not updatable drop out, and when none remain no empty bulk command is
      // registered.
      if (!targetsMetadata) return;
      const updatable = getUpdatableDevices(devicesWithFirmwareStatus, deviceIds);
      if (updatable.length === 0) return;
      registerBulkCommand(createRawBulkCommand(updatable.map(createCloudUpgradeCommand), true));
    },
    [targetsMetadata, devicesWithFirmwareStatus, registerBulkCommand],
  );

  // Offline the counts are undefined and not 0, so the page can tell an unknown count from none.
  return {
    lastSyncDate,
    isOnline,
    targetsMetadata,
    devicesWithFirmwareStatus,
    upToDateCount: isOnline
      ? countByFirmwareStatus(devicesWithFirmwareStatus, FirmwareStatusType.upToDate)
      : undefined,
    updateAvailableCount: isOnline
      ? countByFirmwareStatus(devicesWithFirmwareStatus, FirmwareStatusType.updateAvailable)
      : undefined,
    updateFirmware,
  };
}

/** "Last sync: dd/mm/yy", or "-" without a sync. */
export function getLastSyncText(date: Date | undefined, t: TFunction) {
  if (!date) return "-";
  // The locale is fixed, so the day comes first in every interface language: 5 March 2024 reads
  // 05/03/24.
  const text = date.toLocaleDateString("en-GB", {
    day: "2-digit",
    month: "2-digit",
    year: "2-digit",
  });
  return t("LAST_SYNC", { date: text });
}
