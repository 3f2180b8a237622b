/*
 * Checks the firmware page's row logic on plain data, without rendering. A fixed set of cameras,
 * each named after the case it stands for, is combined with repository targets and upgrade records
 * into rows, and those rows then feed the checks on updatable cameras and toolbar actions. The
 * last group covers the clean-up of restored filters on its own. The camera ids also serve as keys
 * of the upgrade records, so the two must be changed together.
 */
import { DeviceStatus, type Device } from "@lumivane/device-model";
import { createTestDevice } from "@lumivane/device-model/testing";
import { describe, expect, it } from "vitest";
import { getUpdatableDevices } from "../devices/index.js";
import {
  buildFirmwareRows,
  getFirmwareActions,
  sanitizeFirmwareGridState,
} from "./firmwareRows.js";

/**
 * `target` is matched with a camera's hardware id. The third version cannot be parsed, so cameras
 * with hardware "33" have no available version to compare with.
 */
const TARGETS = [
  { target: "11", latestVersion: { version: "4.86.0.0" } },
  { target: "22", latestVersion: { version: "5.1.2" } },
  { target: "33", latestVersion: { version: "not a version" } },
];

/**
 * Hardware id and version may be undefined, to stand for a camera that did not report them. The
 * status defaults to logged in, so only the tests about blocked cameras need to pass one.
 */
const camera = (
  id: string,
  hardwareId: string | undefined,
  firmwareVersion: string | undefined,
  status: DeviceStatus = DeviceStatus.LoggedIn,
): Device =>
  createTestDevice({
    id,
    name: `Camera ${id}`,
    status: { status, lastChecked: "2026-01-01T00:00:00.000Z" },
    deviceInformation: { hardwareId, firmwareVersion, model: "M1" },
  } as Parameters<typeof createTestDevice>[0]);

/**
 * "failed-even" already runs 5.1.2, the newest for hardware "22". By versions it would be up to
 * date, so its failed status proves that the upgrade record comes first.
 */
const DEVICES = [
  camera("up-to-date", "11", "4.86.0"),
  camera("behind", "22", "5.1.1"),
  camera("no-current", "22", undefined),
  camera("bad-available", "33", "1.0.0"),
  camera("updating", "22", "5.1.1"),
  camera("failed-even", "22", "5.1.2"),
  camera("no-hardware", undefined, "5.1.1"),
];
const UPGRADES = {
  updating: { inProgress: true },
  "failed-even": { inProgress: false, failed: "Camera refused the image" },
  // A finished upgrade leaves no entry; one with neither flag counts by versions.
  behind: { inProgress: false },
};

describe("firmware rows", () => {
  const rows = buildFirmwareRows(DEVICES, TARGETS, UPGRADES);

  it("derives one status per camera, an upgrade under way or failed before the versions", () => {
    expect(rows.map((row) => [row.id, row.firmwareStatus])).toEqual([
      ["up-to-date", { status: "upToDate" }],
      ["behind", { status: "updateAvailable" }],
      ["no-current", { status: "unknown" }],
      ["bad-available", { status: "unknown" }],
      ["updating", { status: "updating" }],
      ["failed-even", { status: "failed", error: "Camera refused the image" }],
      ["no-hardware", { status: "unknown" }],
    ]);
    // `camera` sets no address, so this one comes from the test device's defaults.
    expect(rows[0]).toMatchObject({ model: "M1", ip: "127.0.0.10", deviceStatus: "LoggedIn" });
    expect(rows[1]?.availableVersion?.toString()).toBe("5.1.2");
  });

  it("offers the due and failed rows for upgrade, in grid order whatever the selection order", () => {
    // Reversed on purpose: the expected order is that of the rows. "updating" is left out although
    // its version is behind, because its upgrade is already under way.
    const ids = [...DEVICES].reverse().map((device) => device.id);
    expect(getUpdatableDevices(rows, ids).map((row) => row.id)).toEqual(["behind", "failed-even"]);
  });

  // `file` is passed directly as the answer to whether all selected cameras support file upgrade,
  // so no capability lookup takes part. `update` and `upload` are the expected results.
  it.each([
    {
      name: "an updatable and an unknown camera",
      ids: ["behind", "no-current"],
      online: true,
      file: true,
      update: true,
      upload: true,
    },
    {
      name: "only cameras with nothing to do",
      ids: ["up-to-date", "updating"],
      online: true,
      file: true,
      update: false,
      upload: true,
    },
    {
      name: "an offline repository",
      ids: ["behind"],
      online: false,
      file: true,
      update: false,
      upload: true,
    },
    {
      name: "a camera without file upgrade",
      ids: ["behind"],
      online: true,
      file: false,
      update: true,
      upload: false,
    },
    { name: "nothing", ids: [], online: true, file: true, update: false, upload: false },
    {
      name: "a login-failed camera",
      ids: ["behind", "login-failed"],
      online: true,
      file: true,
      update: false,
      upload: false,
    },
    {
      name: "an offline camera",
      ids: ["behind", "offline"],
      online: true,
      file: true,
      update: false,
      upload: false,
    },
    {
      name: "a factory-default camera",
      ids: ["factory"],
      online: true,
      file: true,
      update: false,
      upload: false,
    },
  ])(
    "with a selection of $name: update $update, upload $upload",
    ({ ids, online, file, update, upload }) => {
      // All three run 5.1.1 where 5.1.2 is offered, so by versions they are due for an update. The
      // refusals expected for them therefore come from the device status alone.
      const extra = [
        camera("login-failed", "22", "5.1.1", DeviceStatus.LoginFailed),
        camera("offline", "22", "5.1.1", DeviceStatus.Offline),
        camera("factory", "22", "5.1.1", DeviceStatus.FactoryDefault),
      ];
      const all = [...DEVICES, ...extra];
      expect(
        getFirmwareActions({
          rows: buildFirmwareRows(all, TARGETS, UPGRADES),
          selectedDevices: all.filter((device) => ids.includes(device.id)),
          isOnline: online,
          allSupportFileUpgrade: file,
        }),
      ).toEqual({ canUpdate: update, canUpload: upload });
    },
  );
});

describe("restored firmware grid state", () => {
  it("drops only the status filters with another operator than is", () => {
    // The name filter also uses "contains" but has to survive, since only the two status columns
    // are limited to "is".
    const state = {
      filter: {
        filterModel: {
          items: [
            { field: "deviceStatus", operator: "is", value: ["LoggedIn"] },
            { field: "firmwareStatus", operator: "contains", value: "up" },
            { field: "name", operator: "contains", value: "hall" },
          ],
        },
      },
    };
    expect(sanitizeFirmwareGridState(state).filter?.filterModel?.items).toEqual([
      { field: "deviceStatus", operator: "is", value: ["LoggedIn"] },
      { field: "name", operator: "contains", value: "hall" },
    ]);
    const clean = { filter: { filterModel: { items: [state.filter.filterModel.items[0]!] } } };
    // `toBe` compares identity: with nothing to drop, the same object must come back, not an equal
    // copy.
    expect(sanitizeFirmwareGridState(clean)).toBe(clean);
  });
});
