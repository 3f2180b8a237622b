import { useMemo } from "react";
import { useTranslation } from "react-i18next";
import { useAppStore } from "../../store/index.js";
import type { CommandCategories } from "../groupCommandsByCategory.js";
import { toFirmwareRows, type FirmwareRow } from "../rows/deviceSettingsRows.js";
import { SummarySection, SummarySections } from "../SummarySection.js";
import { SummaryTable } from "../SummaryTable.js";
import { deviceColumn, valueColumn } from "../summaryColumns.js";

export function FirmwareSummary({ commands }: { commands: CommandCategories["firmware"] }) {
  const { t } = useTranslation();
  const devices = useAppStore((state) => state.devices);
  const { file, cloud } = useMemo(() => toFirmwareRows(commands, devices), [commands, devices]);
  const columnsFor = (field: "firmwareFilePath" | "firmwareVersion", header: string) => [
    deviceColumn<FirmwareRow>(t, 250),
    valueColumn<FirmwareRow>({
      field,
      header,
      width: 400,
      value: (row) => row[field] ?? "",
      commandType: (row) => row.commandType,
      available: (row) => row.isUpgradeSupported,
    }),
  ];
  return (
    <SummarySections>
      {file.length > 0 ? (
        <SummarySection title={t("UPGRADE_FIRMWARE")} defaultExpanded>
          <SummaryTable
            columns={columnsFor("firmwareFilePath", t("FILE_PATH"))}
            rows={file}
            aria-label={t("FIRMWARE_SUMMARY_LABEL")}
          />
        </SummarySection>
      ) : null}
      {cloud.length > 0 ? (
        <SummarySection title={t("CLOUD_FIRMWARE_UPGRADE")} defaultExpanded>
          <SummaryTable
            columns={columnsFor("firmwareVersion", t("FIRMWARE_VERSION"))}
            rows={cloud}
            aria-label={t("FIRMWARE_SUMMARY_LABEL")}
          />
        </SummarySection>
      ) : null}
    </SummarySections>
  );
}
