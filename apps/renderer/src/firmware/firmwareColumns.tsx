/*
 * Describes the firmware grid's columns and how a firmware status looks in a cell, in the filter
 * and in the sort order. One status table feeds all three, so a status added there gets its label
 * and icon everywhere. Each column's `valueGetter` turns a row into a plain value for sorting and
 * filtering, while `renderCell` draws from the row itself. Headers and sort labels use the `t`
 * passed in, so the columns must be made again when the language changes; the cell and the filter
 * input fetch their own `t`.
 */
import { DeviceStatus } from "@lumivane/device-model";
import { byMode } from "@lumivane/ui-kit";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import type { SvgIconProps } from "@mui/material/SvgIcon";
import Typography from "@mui/material/Typography";
import type { TFunction } from "i18next";
import type { ComponentType } from "react";
import { useTranslation } from "react-i18next";
import {
  CancelIcon,
  CheckCircleIcon,
  DashIcon,
  HourglassIcon,
  WarningIcon,
} from "../dashboard/index.js";
import {
  compareDeviceStatuses,
  DeviceStatusIcon,
  createIsFilterOperator,
  DeviceStatusFilterInput,
  MultiChoiceFilterInput,
} from "../device-views/index.js";
import {
  compareFirmwareVersionStrings,
  FirmwareStatusType,
  type FirmwareStatus,
} from "../devices/index.js";
import type { GridCellValue, GridColumn, GridFilterInputProps } from "../themed-data-grid/index.js";
import type { FirmwareDeviceRow } from "./firmwareRows.js";
import type { TranslationKey } from "../i18n/index.js";

type Column = GridColumn<FirmwareDeviceRow>;

interface StatusEntry {
  /**
   * A key and not a text, because the table is built once at load, before any language is applied
   * to it.
   */
  labelKey: TranslationKey;
  Icon: ComponentType<SvgIconProps>;
  colour: SvgIconProps["color"];
}

/** The filter's rows, in this order, and each status's label and glyph. */
export const FIRMWARE_STATUS_OPTIONS: readonly (StatusEntry & { value: FirmwareStatusType })[] = [
  {
    value: FirmwareStatusType.upToDate,
    labelKey: "UP_TO_DATE",
    Icon: CheckCircleIcon,
    colour: "success",
  },
  {
    value: FirmwareStatusType.updateAvailable,
    labelKey: "UPDATE_AVAILABLE",
    Icon: WarningIcon,
    colour: "warning",
  },
  {
    value: FirmwareStatusType.updating,
    labelKey: "UPDATING",
    Icon: HourglassIcon,
    colour: "action",
  },
  {
    value: FirmwareStatusType.failed,
    labelKey: "UPDATE_FAILED",
    Icon: CancelIcon,
    colour: "error",
  },
  {
    value: FirmwareStatusType.unknown,
    labelKey: "FIRMWARE_STATUS_UNKNOWN",
    Icon: DashIcon,
    colour: "action",
  },
];
/**
 * Finds an entry by status value. A value missing from the table gives undefined, which the cell
 * and the sort label both turn into "-".
 */
const STATUS_ENTRIES = new Map(FIRMWARE_STATUS_OPTIONS.map((entry) => [entry.value, entry]));

/** A camera's firmware status: a label with its glyph, "-" when unknown. */
export function FirmwareStatusCell({
  id,
  status,
}: {
  id: string;
  status: FirmwareStatus | undefined;
}) {
  const { t } = useTranslation();
  // A row without a status is treated as unknown and so shows "-".
  const type = status?.status ?? FirmwareStatusType.unknown;
  const entry = STATUS_ENTRIES.get(type);
  // Colours the label of a failed upgrade too, as the text inherits the box's colour; for other
  // statuses only the icon is coloured.
  const failed = type === FirmwareStatusType.failed;
  return (
    <Box
      aria-label={`${id}-firmware-status`}
      sx={(theme) => ({
        display: "flex",
        alignItems: "center",
        gap: 1,
        // The lighter red keeps its contrast on the dark grid, also on a selected row.
        ...(failed &&
          byMode(
            theme,
            { color: (theme.vars ?? theme).palette.error.main },
            { color: (theme.vars ?? theme).palette.error.light },
          )),
      })}
    >
      {type === FirmwareStatusType.unknown || !entry ? (
        "-"
      ) : (
        <>
          {type === FirmwareStatusType.updating ? (
            <CircularProgress size={16} aria-hidden />
          ) : (
            <entry.Icon color={entry.colour} sx={{ fontSize: 18 }} />
          )}
          <Typography variant="body2" component="span" color="inherit">
            {t(entry.labelKey)}
          </Typography>
        </>
      )}
    </Box>
  );
}

function FirmwareStatusFilterInput(props: GridFilterInputProps) {
  const { t } = useTranslation();
  // The label is translated, but the filter stores `value`, so a saved filter still works after a
  // language change.
  const choices = FIRMWARE_STATUS_OPTIONS.map(({ value, labelKey, Icon, colour }) => ({
    value,
    label: t(labelKey),
    icon: <Icon color={colour} sx={{ fontSize: 18 }} />,
  }));
  return <MultiChoiceFilterInput {...props} choices={choices} />;
}

/**
 * Maps a missing version to "", giving the comparator and the formatter below one form of "no
 * version" to deal with.
 */
const versionText = (value: GridCellValue) =>
  value === null || value === undefined ? "" : String(value);
/**
 * Plain text order would put "5.10.0" before "5.9.0", so versions go through the firmware
 * comparator.
 */
const byVersion = (a: GridCellValue, b: GridCellValue) =>
  compareFirmwareVersionStrings(versionText(a), versionText(b));
/**
 * Changes only what is displayed; the cell's value stays empty for sorting.
 */
const dashWhenEmpty = (value: GridCellValue) =>
  versionText(value) === "" ? "-" : versionText(value);

/** The firmware grid's columns, their texts in the current language. */
export function createFirmwareColumns(t: TFunction): Column[] {
  // Gives the same text the status cell shows, "-" for unknown included, so that sorting matches
  // what the user reads.
  const statusLabel = (value: GridCellValue) => {
    const entry = STATUS_ENTRIES.get(value as FirmwareStatusType);
    return !entry || value === FirmwareStatusType.unknown ? "-" : t(entry.labelKey);
  };
  // The two status fields are also named in sanitizeFirmwareGridState, which expects them to offer
  // only the "is" operator. Renaming a field or adding an operator here needs a change there as
  // well.
  return [
    {
      field: "deviceStatus",
      headerName: t("STATUS"),
      width: 90,
      align: "center",
      valueGetter: (row) => row.deviceStatus,
      sortComparator: compareDeviceStatuses,
      filterOperators: [createIsFilterOperator(DeviceStatusFilterInput)],
      renderCell: ({ row }) => (
        <DeviceStatusIcon status={row.deviceStatus ?? DeviceStatus.Pending} />
      ),
    },
    { field: "name", headerName: t("DEVICE_NAME"), width: 220, valueGetter: (row) => row.name },
    { field: "model", headerName: t("MODEL"), width: 200, valueGetter: (row) => row.model },
    { field: "ip", headerName: t("IP_ADDRESS"), width: 150, valueGetter: (row) => row.ip },
    {
      field: "currentVersion",
      headerName: t("CURRENT_VERSION"),
      width: 160,
      // The parsed version is an object; its text form is what the grid sorts and filters by,
      // undefined when there is no version.
      valueGetter: (row) => row.currentVersion?.toString(),
      valueFormatter: dashWhenEmpty,
      sortComparator: byVersion,
    },
    {
      field: "availableVersion",
      headerName: t("AVAILABLE_VERSION"),
      width: 160,
      align: "left",
      valueGetter: (row) => row.availableVersion?.toString(),
      valueFormatter: dashWhenEmpty,
      sortComparator: byVersion,
    },
    {
      field: "firmwareStatus",
      headerName: t("FIRMWARE_STATUS"),
      width: 200,
      align: "left",
      // Falls back to unknown so that such rows can still be picked by the filter's unknown
      // choice.
      valueGetter: (row) => row.firmwareStatus?.status ?? FirmwareStatusType.unknown,
      // Sorts by translated label and not by status value, so the order can differ between
      // languages.
      sortComparator: (a, b) => statusLabel(a).localeCompare(statusLabel(b)),
      filterOperators: [createIsFilterOperator(FirmwareStatusFilterInput)],
      renderCell: ({ row }) => <FirmwareStatusCell id={row.id} status={row.firmwareStatus} />,
    },
  ];
}
