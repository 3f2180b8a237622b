import { CommandType } from "@lumivane/device-model";
import { useMemo } from "react";
import { useTranslation } from "react-i18next";
import { useAppStore } from "../../store/index.js";
import type { CommandCategories } from "../groupCommandsByCategory.js";
import { toPtzRows, type PtzRow } from "../rows/ptzAndAnalyticsRows.js";
import { SummaryTable } from "../SummaryTable.js";
import { deviceColumn, valueColumn } from "../summaryColumns.js";

const PTZ_COLUMNS = [
  ["panLimit", "PTZ_PAN_LIMIT", 160],
  ["tiltLimit", "PTZ_TILT_LIMIT", 160],
  ["maxPTZSpeed", "PTZ_PRESET_SPEED_LIMIT", 190],
  ["maxPTZSpeedCont", "PTZ_PAN_TILT_SPEED_LIMIT", 190],
] as const;

export function PtzSettingsSummary({ commands }: { commands: CommandCategories["ptz"] }) {
  const { t } = useTranslation();
  const devices = useAppStore((state) => state.devices);
  const rows = useMemo(() => toPtzRows(commands, devices), [commands, devices]);
  const columns = useMemo(
    () => [
      deviceColumn<PtzRow>(t, 300),
      ...PTZ_COLUMNS.map(([field, header, width]) =>
        valueColumn<PtzRow>({
          field,
          header: t(header),
          width,
          value: (row) => row[field],
          commandType: CommandType.SetPtzConfiguration,
          available: (row) => row.availability[field],
        }),
      ),
      valueColumn<PtzRow>({
        field: "digitalZoomEnabled",
        header: t("PTZ_DIGITAL_ZOOM_ENABLED"),
        width: 140,
        value: (row) => row.digitalZoomEnabled,
        format: (value) => (value === undefined ? "" : t(value ? "ENABLED" : "DISABLED")),
        commandType: CommandType.SetPtzDigitalZoom,
        available: (row) => row.availability.digitalZoomEnabled,
      }),
    ],
    [t],
  );
  return <SummaryTable columns={columns} rows={rows} aria-label={t("PTZ")} />;
}
