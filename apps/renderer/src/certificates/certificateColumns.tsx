/*
 * Defines the certificate grid's columns: how each cell gets its value, how it sorts and how it is
 * drawn. Plain text columns come from one helper that shows a dash for missing values, while the
 * connection and status columns draw icons and bring their own comparators. The status cell also
 * hosts the row menu, which receives the caller's details callback.
 */
import { DeviceStatus } from "@lumivane/device-model";
import Box from "@mui/material/Box";
import type { TFunction } from "i18next";
import {
  compareConnectionTypes,
  compareDeviceStatuses,
  ConnectionTypeIcon,
  DeviceStatusIcon,
} from "../device-views/index.js";
import type { GridCellValue, GridColumn } from "../themed-data-grid/index.js";
import { CertificateRowMenu } from "./CertificateRowMenu.js";
import type { CertificateGridRow } from "./certificateRows.js";

type Column = GridColumn<CertificateGridRow>;

/**
 * Only null, undefined and the empty string become a dash; 0 would still show as "0".
 */
const dashWhenEmpty = (value: GridCellValue) =>
  value === null || value === undefined || value === "" ? "-" : String(value);

const text = (field: keyof CertificateGridRow, headerName: string, width: number): Column => ({
  field,
  headerName,
  width,
  // The cast hides that a row also holds the `status` object, so pass only fields with plain
  // values here.
  valueGetter: (row) => row[field] as GridCellValue,
  valueFormatter: dashWhenEmpty,
});

/** The certificate grid's columns, their texts in the current language. */
export function createCertificateColumns(
  t: TFunction,
  onViewDetails: (deviceId: string) => void,
): Column[] {
  return [
    text("name", t("DEVICE_NAME"), 200),
    text("model", t("MODEL"), 170),
    {
      field: "connectionStatus",
      headerName: t("CONNECTION_STATUS"),
      width: 160,
      align: "center",
      valueGetter: (row) => row.connectionStatus,
      sortComparator: compareConnectionTypes,
      // Null means there is no connection to rate, and the cell shows a dash instead of an icon.
      renderCell: ({ row }) =>
        row.connectionStatus === null ? "-" : <ConnectionTypeIcon status={row.connectionStatus} />,
    },
    {
      field: "status",
      headerName: t("STATUS"),
      width: 100,
      align: "center",
      // A camera without a status sorts as pending although its cell shows "-".
      valueGetter: (row) => row.status?.status ?? DeviceStatus.Pending,
      sortComparator: compareDeviceStatuses,
      // The growing inner box centres the icon in the space the menu leaves. A missing status
      // compares unequal to `LoggedIn`, so the menu then gets `loggedIn` false.
      renderCell: ({ row }) => (
        <Box sx={{ display: "flex", alignItems: "center", width: "100%" }}>
          <Box sx={{ flex: 1, display: "flex", justifyContent: "center" }}>
            {row.status ? <DeviceStatusIcon status={row.status.status} /> : "-"}
          </Box>
          <CertificateRowMenu
            deviceId={row.id}
            loggedIn={row.status?.status === DeviceStatus.LoggedIn}
            onViewDetails={onViewDetails}
          />
        </Box>
      ),
    },
    text("certificateSubject", t("CERTIFICATE_SUBJECT"), 220),
    text("certificateIssuer", t("CERTIFICATE_ISSUER"), 220),
    text("expireDate", t("EXPIRE_DATE"), 140),
  ];
}
