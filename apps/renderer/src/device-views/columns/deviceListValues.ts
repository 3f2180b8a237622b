/*
 * Turns one grid row into the cell values of the columns that describe a whole device. Each field
 * maps to a function of the row and the translator, which `getDeviceListColumns` wraps into the
 * column's `valueGetter`. Nothing is kept between calls: a value is read afresh from `row.device`,
 * and words come from the translator passed in. Head rows carry a device too, so a field reads the
 * same on a head as on its camera unless its function asks `isHeadRow` first.
 */
import {
  DeviceStatus,
  getDefaultGateway,
  getDnsServers,
  getHostName,
  getHttpEnabled,
  getHttpPort,
  getHttpsPort,
  getIpv4Address,
  getMacAddress,
  getNtpServer,
  getSubnetMask,
  getVideoSourceCount,
  isCapabilitySupported,
  isDhcpEnabled,
  isDnsFromDhcp,
  isNtpFromDhcp,
  SupportedCapabilities,
  type NumberRange,
} from "@lumivane/device-model";
import type { TFunction } from "i18next";
import { type DeviceGridRow, isHeadRow } from "../../grid/index.js";
import type { GridCellValue } from "../../themed-data-grid/index.js";
import { runtimeTranslate, type TranslationKey } from "../../i18n/index.js";
import { formatAngleRange } from "../../values/index.js";

type Translate = TFunction;
/**
 * The translator is an argument of each call and not captured, so the tables of these functions
 * can be module constants that outlive a change of language.
 */
export type RowValue = (row: DeviceGridRow, t: Translate) => GridCellValue;

/**
 * Stands for a missing value in the columns that spell it out; the others return undefined.
 */
const NONE = "-";

/** A two-state flag as a translated word, nothing when not known. */
export const flagText =
  (on: TranslationKey, off: TranslationKey, unknown?: string) =>
  (flag: boolean | null | undefined, t: Translate): GridCellValue =>
    flag === true ? t(on) : flag === false ? t(off) : unknown;

/**
 * Built without a third text, so a flag that is neither true nor false gives undefined, not "-".
 */
const enabledText = flagText("ENABLED", "DISABLED");
const networkOf = (row: DeviceGridRow) => row.device.network;

/** "min° – max°" with each end rounded to two decimals; nothing without limits. */
export function formatLimits(limits: NumberRange | undefined): string | undefined {
  // Compares with undefined and not by truthiness, because 0 is a real limit: a tilt of 0 to 90.5
  // must still be shown.
  if (limits?.min === undefined || limits.max === undefined) return undefined;
  return formatAngleRange(limits);
}

/** The values of the device-level columns, by field. */
export const DEVICE_VALUES = {
  // A camera not yet checked counts as pending, while a head row has no status of its own and
  // gives null.
  status: (row) => (isHeadRow(row) ? null : (row.device.status?.status ?? DeviceStatus.Pending)),
  // `||` also passes over an empty string, so the configured address steps in whenever the network
  // settings yield none.
  ip: (row) => getIpv4Address(networkOf(row)) || row.device.config.ipAddress,
  model: (row) => row.device.deviceInformation?.model,
  heads: (row) => (isHeadRow(row) ? 1 : getVideoSourceCount(row.device)),
  location: (row) => row.device.location,
  serial_number: (row) => row.device.deviceInformation?.serialNumber,
  manufacturer: (row) => row.device.deviceInformation?.manufacturer,
  cameraMode: (row, t) => {
    const mode = row.device.cameraMode?.mode;
    // The mode is data, so its key is known only at run time; an absent or empty mode skips the
    // lookup.
    return mode ? runtimeTranslate(t)(mode) : NONE;
  },
  skeldaClaimingMode: (row, t) =>
    isHeadRow(row)
      ? null
      : t(
          isCapabilitySupported(row.device.services, SupportedCapabilities.SkeldaCloudClaiming)
            ? "SUPPORTED"
            : "NOT_SUPPORTED",
        ),
  timezone: (row) => row.device.timezone?.displayName ?? NONE,
  daylightSavings: (row, t) => flagText("YES", "NO", NONE)(row.device.timezone?.daylightSavings, t),
  connected_user: (row) => {
    const status = row.device.status?.status;
    // In these two states the configured user name is held back, even when one is set.
    return status === DeviceStatus.FactoryDefault || status === DeviceStatus.ClaimedInCloud
      ? NONE
      : row.device.config.username;
  },
  dhcp: (row, t) => enabledText(isDhcpEnabled(networkOf(row)), t),
  subnetMask: (row) => getSubnetMask(networkOf(row)),
  defaultGateway: (row) => getDefaultGateway(networkOf(row)),
  hostname: (row) => getHostName(networkOf(row)),
  // The two modes read the same in every language.
  ntpServerMode: (row) => {
    // Three outcomes: undefined must stay undefined, or a camera whose settings are not known
    // would read "manual".
    const fromDhcp = isNtpFromDhcp(networkOf(row));
    return fromDhcp === undefined ? undefined : fromDhcp ? "dhcp" : "manual";
  },
  ntpServer: (row) => getNtpServer(networkOf(row)),
  dnsFromDhcp: (row, t) => enabledText(isDnsFromDhcp(networkOf(row)), t),
  // Indexing past the end gives undefined, so with two servers the tertiary column is empty.
  dnsPrimaryAddress: (row) => getDnsServers(networkOf(row))[0],
  dnsSecondaryAddress: (row) => getDnsServers(networkOf(row))[1],
  dnsTertiaryAddress: (row) => getDnsServers(networkOf(row))[2],
  macAddress: (row) => getMacAddress(networkOf(row)),
  http: (row, t) => enabledText(getHttpEnabled(networkOf(row)), t),
  httpPort: (row) => getHttpPort(networkOf(row)),
  httpsPort: (row) => getHttpsPort(networkOf(row)),
  firmwareVersion: (row) => row.device.deviceInformation?.firmwareVersion,
  ptzDigitalZoomEnabled: (row, t) =>
    flagText("ENABLED", "DISABLED", NONE)(row.device.ptz?.fullDigitalZoomEnabled, t),
  ptzPanLimit: (row) => formatLimits(row.device.ptz?.limits?.panLimits),
  ptzTiltLimit: (row) => formatLimits(row.device.ptz?.limits?.tiltLimits),
  ptzSpeedLimit: (row) => row.device.ptz?.limits?.maxPTZSpeed,
  ptzSpeedLimitCont: (row) => row.device.ptz?.limits?.maxPTZSpeedCont,
} satisfies Record<string, RowValue>;
