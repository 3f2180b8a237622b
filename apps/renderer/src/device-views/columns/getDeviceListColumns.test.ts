/*
 * Checks the device list's columns through their definitions alone, without drawing a grid. Test
 * devices go through `toDeviceGridRows`, and `value` and `sortedBy` then call a column's getter,
 * formatter, sort key or comparator on the rows. The fixtures are shared by the tests and are only
 * read, so the tests do not depend on their order. Between them they cover a single-head camera, a
 * camera with several heads, and two device states that blank some values.
 */
import { CertificateStatus, DeviceStatus, type Device } from "@lumivane/device-model";
import { createTestDevice } from "@lumivane/device-model/testing";
import type { TFunction } from "i18next";
import { describe, expect, it } from "vitest";
import { toDeviceGridRows, type DeviceGridRow } from "../../grid/index.js";
import type { GridCellValue } from "../../themed-data-grid/index.js";
import { getDeviceListColumns } from "./getDeviceListColumns.js";

// Texts show as their keys, so the table reads which key a value took.
const t = ((key: string) => key) as unknown as TFunction;
/**
 * Built once for all tests; with the translator above, a header or a word shows as its key, such
 * as "ENABLED".
 */
const columns = getDeviceListColumns(t);
const column = (field: string) => {
  const found = columns.find((candidate) => candidate.field === field);
  if (!found) throw new Error(field);
  return found;
};
/**
 * Gives what a cell would show: the getter's raw value, passed through the formatter if the column
 * has one. That is why `heads` is expected as the text "1" although its getter returns the number
 * 1.
 */
const value = (field: string, row: ReturnType<typeof toDeviceGridRows>[number]) => {
  const found = column(field);
  const raw = found.valueGetter?.(row);
  return found.valueFormatter ? found.valueFormatter(raw, row) : raw;
};

const network: Device["network"] = {
  networkInterfaces: [
    {
      token: "eth0",
      macAddress: "00:11:22:33:44:55",
      ipv4: { dhcp: false, addressManual: { address: "10.0.0.7", prefixLength: 24 } },
    },
  ],
  protocols: [
    { name: "HTTP", enabled: true, port: 8080 },
    { name: "https", enabled: true, port: 8443 },
  ],
  hostname: { name: "gate-cam", fromDhcp: false },
  defaultGateway: { ipv4Address: "10.0.0.1" },
  ntp: { fromDhcp: true, ntpFromDhcp: [{ type: "IPv4", ipv4Address: "10.0.0.2" }] },
  dns: {
    fromDhcp: false,
    dnsManual: [
      { type: "IPv4", ipv4Address: "10.0.0.3" },
      { type: "IPv4", ipv4Address: "10.0.0.4" },
    ],
  },
};

/**
 * Level 2 is named by the options, not by the settings: the pair ["High", 2] is what makes
 * `defogLevel` read "High".
 */
const imaging = (token: string, brightness: number): NonNullable<Device["imaging"]>[number] =>
  ({
    videoSourceToken: token,
    settings: { brightness, defog: { mode: "ON", level: 2 } },
    options: {
      defog: {
        levels: [
          ["Low", 1],
          ["High", 2],
        ],
      },
    },
  }) as NonNullable<Device["imaging"]>[number];

/**
 * HTTPS is on but no certificate status is given, which has to read as untrusted. The pan limits
 * lie just off whole degrees, so -180.004 and 179.996 must round to -180 and 180.
 */
const single = createTestDevice({
  id: "single",
  name: "Gate",
  location: "North",
  videoSourceTokens: ["V1"],
  deviceInformation: {
    model: "M-10",
    serialNumber: "007",
    manufacturer: "Norvessa",
    firmwareVersion: "4.86.1",
  } as Device["deviceInformation"],
  network,
  cameraMode: { mode: "Normal", options: ["Normal"] },
  timezone: { posixTz: "UTC0", displayName: "UTC", daylightSavings: false, dateTimeType: "NTP" },
  imaging: [imaging("V1", 40)],
  ptz: {
    fullDigitalZoomEnabled: true,
    limits: {
      panLimits: { min: -180.004, max: 179.996 },
      tiltLimits: { min: 0, max: 90.5 },
      maxPTZSpeed: 3,
    },
  },
  config: { useHttps: true },
});
/**
 * Three video sources but imaging for only A and B, so that C shows what a head without settings
 * gives. It has no network block, so its address has to come from `config`.
 */
const multi = createTestDevice({
  id: "multi",
  name: "Yard",
  videoSourceTokens: ["A", "B", "C"],
  imaging: [imaging("A", 10), imaging("B", 20)],
  config: { useHttps: false, ipAddress: "127.0.0.20" },
});
/**
 * The user name is set so that the "-" expected for `connected_user` comes from the status and not
 * from a missing name.
 */
const factoryDefault = createTestDevice({
  id: "fresh",
  status: { status: DeviceStatus.FactoryDefault, lastChecked: "2024-05-01T08:30:00.000Z" },
  config: { username: "admin", useHttps: true, certificateStatus: CertificateStatus.Trusted },
});
/**
 * Keeps its user name on show while offline, but must have no connection type.
 */
const offline = createTestDevice({
  id: "gone",
  status: { status: DeviceStatus.Offline, lastChecked: "2024-05-01T08:30:00.000Z" },
  config: { username: "viewer" },
});

/**
 * A single-head camera makes one row; one with several heads makes a parent row followed by a row
 * for each head, in the order of its video sources.
 */
const [singleRow] = toDeviceGridRows(single);
const [parentRow, headA, headB, headC] = toDeviceGridRows(multi);
const [factoryRow] = toDeviceGridRows(factoryDefault);
const [offlineRow] = toDeviceGridRows(offline);

describe("getDeviceListColumns", () => {
  it("has the 59 columns in their order with the fields the saved state names", () => {
    // The table and the extras are merged by field name, so the length, both ends and the distinct
    // names are checked on the finished columns.
    expect(columns).toHaveLength(59);
    expect(columns.slice(0, 3).map((entry) => entry.field)).toEqual([
      "status",
      "https_status",
      "ip",
    ]);
    expect(columns.at(-1)?.field).toBe("analyticsWebUI");
    // A field used twice would leave the length at 59 but make this set smaller.
    expect(new Set(columns.map((entry) => entry.field)).size).toBe(59);
  });

  it.each([
    // field, single-head camera, multi-head parent, head row, factory default, offline
    ["status", "LoggedIn", "LoggedIn", null, "FactoryDefault", "Offline"],
    ["https_status", "Untrusted", "Http", null, "Trusted", null],
    ["ip", "10.0.0.7", "127.0.0.20", "127.0.0.20", "127.0.0.10", "127.0.0.10"],
    ["heads", "1", "3", "1", "-", "-"],
    ["model", "M-10", undefined, undefined, undefined, undefined],
    ["cameraMode", "NORMAL", "-", "-", "-", "-"],
    [
      "skeldaClaimingMode",
      "NOT_SUPPORTED",
      "NOT_SUPPORTED",
      null,
      "NOT_SUPPORTED",
      "NOT_SUPPORTED",
    ],
    ["timezone", "UTC", "-", "-", "-", "-"],
    ["daylightSavings", "NO", "-", "-", "-", "-"],
    ["connected_user", "admin", "admin", "admin", "-", "viewer"],
    ["dhcp", "DISABLED", undefined, undefined, undefined, undefined],
    ["subnetMask", "255.255.255.0", undefined, undefined, undefined, undefined],
    ["defaultGateway", "10.0.0.1", undefined, undefined, undefined, undefined],
    ["hostname", "gate-cam", undefined, undefined, undefined, undefined],
    ["ntpServerMode", "dhcp", undefined, undefined, undefined, undefined],
    ["ntpServer", "10.0.0.2", undefined, undefined, undefined, undefined],
    ["dnsFromDhcp", "DISABLED", undefined, undefined, undefined, undefined],
    ["dnsSecondaryAddress", "10.0.0.4", undefined, undefined, undefined, undefined],
    ["dnsTertiaryAddress", undefined, undefined, undefined, undefined, undefined],
    ["macAddress", "00:11:22:33:44:55", undefined, undefined, undefined, undefined],
    ["http", "ENABLED", undefined, undefined, undefined, undefined],
    ["httpPort", 8080, undefined, undefined, undefined, undefined],
    ["httpsPort", 8443, undefined, undefined, undefined, undefined],
    ["firmwareVersion", "4.86.1", undefined, undefined, undefined, undefined],
    ["brightness", 40, null, 10, undefined, undefined],
    ["defogLevel", "High", null, "High", undefined, undefined],
    ["analyticsSceneMode", "-", "-", "-", "-", "-"],
    ["ptzDigitalZoomEnabled", "ENABLED", "-", "-", "-", "-"],
    ["ptzPanLimit", "-180° – 180°", undefined, undefined, undefined, undefined],
    ["ptzTiltLimit", "0° – 90.5°", undefined, undefined, undefined, undefined],
    ["ptzSpeedLimit", 3, undefined, undefined, undefined, undefined],
  ] as const)("%s", (field, ...expected) => {
    // The rows must stand in the order of the expected values after the field. `toEqual` tells
    // null from undefined inside an array, so "no value on this kind of row" and "not known" stay
    // distinct.
    expect(
      [singleRow, parentRow, headA, factoryRow, offlineRow].map((row) => value(field, row!)),
    ).toEqual(expected);
  });

  // Imaging is looked up by the head's own token: B finds 20, while C has no entry and yields
  // undefined, not the value of another head.
  it("gives a head without imaging no value and a head row one head", () => {
    expect(value("brightness", headB!)).toBe(20);
    expect(value("brightness", headC!)).toBeUndefined();
    expect(value("heads", headC!)).toBe("1");
  });

  // Returns row ids in ascending order, comparing the getters' raw values and not the formatted
  // ones.
  const sortedBy = (field: string, rows: NonNullable<typeof singleRow>[]) => {
    const found = column(field);
    const { sortKey } = found;
    // A column sorts by its keys when it has them, else by its comparator, as the grid does.
    const compare = sortKey
      ? (a: GridCellValue, b: GridCellValue, rowA: DeviceGridRow, rowB: DeviceGridRow) =>
          sortKey(a, rowA) - sortKey(b, rowB)
      : found.sortComparator!;
    // Sorts a copy, because `sort` reorders its array in place.
    return [...rows]
      .sort((a, b) => compare(found.valueGetter!(a), found.valueGetter!(b), a, b))
      .map((row) => row.id);
  };

  // The head row's null ranks as pending and comes first, ahead of offline, factory default and
  // logged in.
  it("sorts status by rank with a head row's missing status as pending", () => {
    expect(sortedBy("status", [singleRow!, headA!, factoryRow!, offlineRow!])).toEqual([
      headA!.id,
      "gone",
      "fresh",
      "single",
    ]);
  });

  it("sorts connection types with head rows and HTTP together, below invalid, untrusted and trusted", () => {
    const invalid = toDeviceGridRows(
      createTestDevice({ id: "bad", config: { certificateStatus: CertificateStatus.Invalid } }),
    )[0]!;
    // The weights are 1 for the parent on HTTP, 1 for the head row's missing value, 2 for invalid,
    // 3 for untrusted and 4 for trusted.
    const order = sortedBy("https_status", [factoryRow!, singleRow!, invalid, parentRow!, headA!]);
    expect(order.slice(2)).toEqual(["bad", "single", "fresh"]);
    // The first two tie at weight 1, so they are compared as a set and their order is left open.
    expect(new Set(order.slice(0, 2))).toEqual(new Set(["multi", headA!.id]));
  });

  it("sorts addresses by value and firmware versions by their parts", () => {
    const at = (id: string, ipAddress: string, firmwareVersion?: string) =>
      toDeviceGridRows(
        createTestDevice({
          id,
          config: { ipAddress },
          ...(firmwareVersion
            ? { deviceInformation: { firmwareVersion } as Device["deviceInformation"] }
            : {}),
        }),
      )[0]!;
    // Row c has no firmware version: it is compared as an empty text and sorts first.
    const rows = [at("a", "10.0.0.10", "4.10.0"), at("b", "10.0.0.9", "4.9.2"), at("c", "9.1.1.1")];
    expect(sortedBy("ip", rows)).toEqual(["c", "b", "a"]);
    expect(sortedBy("firmwareVersion", rows)).toEqual(["c", "b", "a"]);
  });

  // Null in place of a test function means that no filter applies, both for an empty choice and
  // for none made yet.
  it("filters nothing with an empty 'is' filter and drops head rows once a status is chosen", () => {
    const [is] = column("status").filterOperators!;
    expect(is!.getApplyFilterFn([])).toBeNull();
    expect(is!.getApplyFilterFn(undefined)).toBeNull();
    // The head row's value is null and equals no chosen status, so it drops out along with the
    // camera that is logged in.
    const test = is!.getApplyFilterFn([DeviceStatus.Offline])!;
    expect(
      [offlineRow!, headA!, singleRow!].map((row) => test(column("status").valueGetter!(row))),
    ).toEqual([true, false, false]);
  });
});
