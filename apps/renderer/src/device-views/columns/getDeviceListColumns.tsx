/*
 * Builds the device list's column definitions from three sources joined by field name.
 * `COLUMN_TABLE` sets the order, header and width, `VALUES` supplies the getter, and `getExtras`
 * adds what is special to a column, such as sorting, filters and cell drawing. The texts are baked
 * in when `getDeviceListColumns` runs, so it has to be called again after a change of language. A
 * column without extras relies on the grid's defaults.
 */
import { getUrlString, type CertificateStatus } from "@lumivane/device-model";
import type { TFunction } from "i18next";
import { ipv4SortKey } from "../../values/index.js";
import { compareFirmwareVersionStrings } from "../../devices/index.js";
import type { DeviceGridRow } from "../../grid/index.js";
import { GridLink, type GridCellValue, type GridColumn } from "../../themed-data-grid/index.js";
import { ConnectionTypeFilterInput } from "../list/ConnectionTypeFilterInput.js";
import { DeviceStatusCell } from "../list/DeviceStatusCell.js";
import { DeviceStatusFilterInput } from "../list/DeviceStatusFilterInput.js";
import {
  ConnectionTypeCellIcon,
  connectionTextsOf,
  statusTextsOf,
  type ConnectionTexts,
  type StatusTexts,
} from "./cellIcons.js";
import {
  compareConnectionTypes,
  compareDeviceStatuses,
  getConnectionType,
} from "./connectionType.js";
import { DEVICE_VALUES, type RowValue } from "./deviceListValues.js";
import { openExternally } from "../../change-summary/index.js";
import { HEAD_ANALYTICS_VALUES, HEAD_IMAGING_VALUES } from "./headColumnValues.js";
import { createIsFilterOperator } from "./isFilterOperator.js";
import { OpenAnalyticsWebUIButton } from "../web-ui/OpenAnalyticsWebUIButton.js";
import { OpenWebUIButton } from "../web-ui/OpenWebUIButton.js";
import { WebUIDestination } from "../web-ui/webUIAddress.js";
import { withTextCache, type TranslationKey } from "../../i18n/index.js";

type Column = GridColumn<DeviceGridRow>;
/**
 * Leaves out the three properties that come from `COLUMN_TABLE`, so an extra cannot override them.
 */
type Extra = Partial<Omit<Column, "field" | "headerName" | "width">>;

/**
 * Null and undefined become an empty text and not the words "null" or "undefined", which would
 * otherwise take part in the comparison.
 */
const asText = (value: GridCellValue) =>
  value === null || value === undefined ? "" : String(value);
/**
 * Adapts a comparator of strings to cell values, which may be numbers or missing.
 */
const byText =
  (compare: (a: string, b: string) => number) => (a: GridCellValue, b: GridCellValue) =>
    compare(asText(a), asText(b));

/**
 * Made once at module level, so each rebuild of the columns hands the grid the same operators and
 * input components, not new ones.
 */
const STATUS_FILTERS = [createIsFilterOperator(DeviceStatusFilterInput)];
const CONNECTION_FILTERS = [createIsFilterOperator(ConnectionTypeFilterInput)];

/**
 * A function and not a constant, because the icon cells close over texts of one language. The keys
 * must match fields in `COLUMN_TABLE`; an extra under another name is never read.
 */
const getExtras = (
  statusTexts: StatusTexts,
  connectionTexts: ConnectionTexts,
): Partial<Record<string, Extra>> => ({
  status: {
    sortComparator: compareDeviceStatuses,
    filterOperators: STATUS_FILTERS,
    // Draws from the whole row and not from `value`; sorting and filtering still use the value of
    // the `status` getter.
    renderCell: ({ row }) => <DeviceStatusCell row={row} texts={statusTexts} />,
  },
  https_status: {
    valueGetter: getConnectionType,
    sortComparator: compareConnectionTypes,
    filterOperators: CONNECTION_FILTERS,
    align: "center",
    // The value is null on head rows and for cameras that are offline, pending or without status,
    // and the cell then stays empty.
    renderCell: ({ value }) =>
      value ? (
        <ConnectionTypeCellIcon status={value as CertificateStatus} texts={connectionTexts} />
      ) : null,
  },
  ip: {
    sortKey: ipv4SortKey,
    // The text and the target have different sources: the text is the column's value, which
    // prefers the address in the network settings, while the link is built from `config`.
    renderCell: ({ row, formattedValue }) => {
      const href = getUrlString(row.device.config);
      return (
        <GridLink href={href} onClick={(event) => openExternally(event, href)}>
          {formattedValue}
        </GridLink>
      );
    },
  },
  heads: {
    type: "number",
    // The value stays a number for sorting, and only its display becomes text: 3 shows as "3", a
    // missing count as "-".
    valueFormatter: (value) => (value === null || value === undefined ? "-" : String(value)),
  },
  defaultGateway: { sortKey: ipv4SortKey },
  httpPort: { type: "number" },
  httpsPort: { type: "number" },
  firmwareVersion: { sortComparator: byText(compareFirmwareVersionStrings) },
  // Their buttons open the camera's own pages; they carry no value to sort or filter by.
  webUI: {
    sortable: false,
    filterable: false,
    // Takes the row's device, so the button on a head row opens the page of the camera it belongs
    // to.
    renderCell: ({ row }) => (
      <OpenWebUIButton device={row.device} destination={WebUIDestination.LiveView} />
    ),
  },
  analyticsWebUI: {
    sortable: false,
    filterable: false,
    renderCell: ({ row }) => <OpenAnalyticsWebUIButton device={row.device} />,
  },
});

/** Field, header key and width of the 59 columns, in their order. */
const COLUMN_TABLE: readonly (readonly [
  field: string,
  headerKey: TranslationKey,
  width?: number,
])[] = [
  ["status", "STATUS", 100],
  ["https_status", "CONNECTION_TYPE"],
  ["ip", "IP_ADDRESS", 150],
  ["model", "MODEL", 150],
  ["heads", "HEADS", 80],
  ["location", "LOCATION", 100],
  ["serial_number", "SERIAL_NUMBER", 120],
  ["manufacturer", "MANUFACTURER", 100],
  ["cameraMode", "CAMERA_MODE"],
  ["skeldaClaimingMode", "SKELDA_MODE", 130],
  ["timezone", "TIMEZONE", 300],
  ["daylightSavings", "DAYLIGHT_SAVINGS"],
  ["connected_user", "AUTH_USER"],
  ["dhcp", "DHCP"],
  ["subnetMask", "SUBNET_MASK"],
  ["defaultGateway", "DEFAULT_GATEWAY"],
  ["hostname", "HOSTNAME"],
  ["ntpServerMode", "NTP_SERVER_MODE"],
  ["ntpServer", "NTP_SERVER"],
  ["dnsFromDhcp", "DNS_FROM_DHCP"],
  ["dnsPrimaryAddress", "PRIMARY_DNS_SERVER"],
  ["dnsSecondaryAddress", "SECONDARY_DNS_SERVER"],
  ["dnsTertiaryAddress", "TERTIARY_DNS_SERVER"],
  ["macAddress", "MAC_ADDRESS"],
  ["http", "HTTP"],
  ["httpPort", "HTTP_PORT"],
  ["httpsPort", "HTTPS_PORT"],
  ["firmwareVersion", "FIRMWARE_VERSION", 130],
  ["flickerControl", "ANTI_FLICKER", 130],
  ["imageStabilization", "IMAGE_STABILIZATION", 150],
  ["wdr", "WIDE_DYNAMIC_RANGE", 130],
  ["dayNightThreshold", "DAY_NIGHT_THRESHOLD", 130],
  ["dayNightMode", "DAY_NIGHT_MODE", 130],
  ["backlightCompensationMode", "BACKLIGHT_COMPENSATION", 190],
  ["backlightCompensationLevel", "BACKLIGHT_COMPENSATION_LEVEL", 210],
  ["defogMode", "DIGITAL_DEFOG", 130],
  ["defogLevel", "DIGITAL_DEFOG_LEVEL", 130],
  ["colorMode", "COLOR_MODE", 130],
  ["saturation", "SATURATION", 130],
  ["sharpness", "SHARPNESS", 130],
  ["brightness", "BRIGHTNESS", 130],
  ["contrast", "CONTRAST", 130],
  ["whiteBalanceMode", "WHITE_BALANCE", 130],
  ["whiteBalanceRedGain", "RED_ADJUST", 130],
  ["whiteBalanceBlueGain", "BLUE_ADJUST", 130],
  ["analyticsSceneMode", "ANALYTICS_SCENE_MODE", 160],
  ["selfLearningEnabled", "SELF_LEARNING", 160],
  ["selfLearningSuspended", "SELF_LEARNING_SUSPENDED", 170],
  ["selfLearningProgress", "SELF_LEARNING_PROGRESS", 170],
  ["motionDetectionSensitivity", "MOTION_DETECTION_SENSITIVITY", 200],
  ["motionDetectionThreshold", "MOTION_DETECTION_THRESHOLD", 200],
  ["motionDetectionMinCount", "MOTION_DETECTION_MIN_COUNT", 200],
  ["ptzDigitalZoomEnabled", "PTZ_DIGITAL_ZOOM_ENABLED", 170],
  ["ptzPanLimit", "PTZ_PAN_LIMIT", 130],
  ["ptzTiltLimit", "PTZ_TILT_LIMIT", 130],
  ["ptzSpeedLimit", "PTZ_PRESET_SPEED_LIMIT", 130],
  ["ptzSpeedLimitCont", "PTZ_PAN_TILT_SPEED_LIMIT", 160],
  ["webUI", "WEB_UI", 120],
  ["analyticsWebUI", "ANALYTICS_WEB_UI", 120],
];

/**
 * Typed as partial, so looking up a field without a getter gives undefined, as for `webUI`. The
 * field names of the three tables must stay distinct, since a later spread replaces an earlier
 * entry.
 */
const VALUES: Partial<Record<string, RowValue>> = {
  ...DEVICE_VALUES,
  ...HEAD_IMAGING_VALUES,
  ...HEAD_ANALYTICS_VALUES,
};

/** The device list's columns (all but the device name) with texts in the current language. */
export function getDeviceListColumns(translate: TFunction): Column[] {
  // The values ask for the same few words in every row.
  const t = withTextCache(translate);
  // Translates the icon texts once for each build of the columns; the cells then only look them up
  // by status.
  const extras = getExtras(statusTextsOf(t), connectionTextsOf(t));
  return COLUMN_TABLE.map(([field, headerKey, width]) => {
    // Undefined for `https_status`, whose getter comes from the extras, and for the two button
    // columns, which have none.
    const value = VALUES[field];
    // The extras are spread last so that they win over the properties before them. A column
    // without a width gets no `width` key at all, not one set to undefined, which could hide a
    // default.
    return {
      field,
      headerName: t(headerKey),
      ...(width === undefined ? {} : { width }),
      ...(value ? { valueGetter: (row: DeviceGridRow) => value(row, t) } : {}),
      ...extras[field],
    };
  });
}
