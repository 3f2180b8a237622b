import { CommandStatusType, getUrlString } from "@lumivane/device-model";
import Box from "@mui/material/Box";
import { useMemo } from "react";
import { useTranslation } from "react-i18next";
import { runtimeTranslate } from "../../i18n/index.js";
import { CommandStatusCell } from "../CommandStatusCell.js";
import { getCommandErrorText } from "../commandErrors.js";
import { ExternalLink } from "../ExternalLink.js";
import type { CommandCategories } from "../groupCommandsByCategory.js";
import { toDiscoveryRows, type DiscoveryRow } from "../rows/taskRows.js";
import { SummaryTable, type SummaryColumn } from "../SummaryTable.js";

function statusEntries(row: DiscoveryRow): readonly unknown[] {
  if (row.status.type === CommandStatusType.failed) return row.status.errors;
  if (row.status.type === CommandStatusType.successWithWarnings) return row.status.warnings;
  return [];
}

/** The results of adding cameras by address: no Device column, the camera need not exist. */
export function DiscoverySummary({ commands }: { commands: CommandCategories["discovery"] }) {
  const { t } = useTranslation();
  const rows = useMemo(() => toDiscoveryRows(commands), [commands]);
  const columns = useMemo((): SummaryColumn<DiscoveryRow>[] => {
    // An adding error's code is looked up as a key; one without a text shows its message.
    const translate = runtimeTranslate(t);
    return [
      {
        field: "ip",
        headerName: t("IP_ADDRESS"),
        width: 200,
        valueGetter: (row) => row.ip,
        renderCell: ({ row }) => (
          <ExternalLink
            href={getUrlString({
              ipAddress: row.ip,
              httpPort: row.httpPort,
              httpsPort: row.httpsPort,
              useHttps: true,
            })}
          >
            {row.ip}
          </ExternalLink>
        ),
      },
      { field: "model", headerName: t("MODEL"), width: 200, valueGetter: (row) => row.model ?? "" },
      {
        field: "status",
        headerName: t("STATUS"),
        width: 200,
        valueGetter: (row) => row.status.type,
        renderCell: ({ row }) => <CommandStatusCell type={row.status.type} />,
      },
      {
        field: "errors",
        headerName: t("ERRORS_AND_WARNINGS"),
        width: 420,
        hasValue: (row) => row.status.type,
        valueGetter: (row) =>
          statusEntries(row)
            .map((entry) => getCommandErrorText(entry, translate))
            .join(" "),
        renderCell: ({ row }) => (
          <Box sx={{ whiteSpace: "normal", overflowWrap: "anywhere", lineHeight: 1.3 }}>
            {statusEntries(row).map((entry, index) => (
              <div key={index}>{getCommandErrorText(entry, translate)}</div>
            ))}
          </Box>
        ),
      },
    ];
  }, [t]);
  // Error texts wrap: rows are tall enough for a few lines.
  return (
    <SummaryTable
      columns={columns}
      rows={rows}
      rowHeight={72}
      aria-label={t("DISCOVERY_SUMMARY_LABEL")}
    />
  );
}
