import { CommandType } from "@lumivane/device-model";
import { useMemo } from "react";
import { useTranslation } from "react-i18next";
import type { CommandCategories } from "../groupCommandsByCategory.js";
import { toGeneralRows, type GeneralRow } from "../rows/generalRows.js";
import { SummaryTable } from "../SummaryTable.js";
import { deviceColumn, valueColumn } from "../summaryColumns.js";
import type { SummaryMode } from "../summaryTabs.js";
import { useSummaryDevices } from "../useSummaryDevices.js";

export function GeneralSettingsSummary({
  commands,
  mode,
}: {
  commands: CommandCategories["general"];
  mode: SummaryMode;
}) {
  const { t } = useTranslation();
  const devices = useSummaryDevices(mode);
  const rows = useMemo(() => toGeneralRows(commands, devices), [commands, devices]);
  const columns = useMemo(
    () => [
      deviceColumn<GeneralRow>(t, 300),
      valueColumn<GeneralRow>({
        field: "name",
        header: t("DEVICE_NAME"),
        width: 150,
        value: (row) => row.name,
        commandType: CommandType.SetNameAndLocation,
      }),
      valueColumn<GeneralRow>({
        field: "location",
        header: t("LOCATION"),
        width: 150,
        value: (row) => row.location,
        commandType: CommandType.SetNameAndLocation,
      }),
      valueColumn<GeneralRow>({
        field: "cameraMode",
        header: t("CAMERA_MODE"),
        width: 250,
        value: (row) => row.cameraMode,
        commandType: CommandType.SetCameraMode,
        available: (row) => row.isCameraModeAvailable,
      }),
      valueColumn<GeneralRow>({
        field: "savePath",
        header: t("FILE_PATH"),
        width: 300,
        value: (row) => row.savePath,
        commandType: CommandType.SetCloudClaiming,
      }),
      valueColumn<GeneralRow>({
        field: "timezone",
        header: t("TIMEZONE"),
        width: 300,
        value: (row) => row.timezone,
        commandType: CommandType.SetSystemDateAndTime,
      }),
      valueColumn<GeneralRow>({
        field: "daylightSavings",
        header: t("DAYLIGHT_SAVINGS"),
        width: 150,
        value: (row) => row.daylightSavings,
        format: (value) => (value === undefined ? "" : t(value ? "YES" : "NO")),
        commandType: CommandType.SetSystemDateAndTime,
      }),
    ],
    [t],
  );
  return (
    <SummaryTable columns={columns} rows={rows} aria-label={t("GENERAL_SETTINGS_SUMMARY_LABEL")} />
  );
}
