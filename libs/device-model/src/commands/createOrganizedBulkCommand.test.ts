/*
 * Checks how a flat list of commands is organised into per-camera lists and system commands, and
 * how it is flattened again. Small builders make commands through `createCommand`, `organize`
 * passes them through a raw bulk, and `shapes` reduces the result to short labels. Later groups
 * cover raw bulk validation and lookups by command id, which share two bulks built once.
 */
import { describe, expect, it } from "vitest";
import type { OrganizedBulkCommand, RawBulkCommand } from "./bulkCommandSchemas.js";
import {
  createRawBulkCommand,
  createRawBulkCommandFromOrganized,
  findOwnBulk,
  getSuccessfulCommandDeviceIds,
} from "./bulkCommands.js";
import type { CommandDTO } from "./commandSchemas.js";
import { CommandStatus } from "./commandStatus.js";
import { createCommand } from "./createCommand.js";
import { createOrganizedBulkCommand } from "./createOrganizedBulkCommand.js";

/**
 * The ids differ in their first character, the part that `shape` keeps in its labels.
 */
const camera1 = "11111111-1111-4111-8111-111111111111";
const camera2 = "22222222-2222-4222-8222-222222222222";
const camera3 = "33333333-3333-4333-8333-333333333333";

const rename = (deviceId: string, name: string) =>
  createCommand("SetNameAndLocation", { deviceId, name });
const refresh = (deviceId: string) => createCommand("FetchAllDeviceInformation", { deviceId });
/**
 * The default path lets several downloads agree on one file; a test that needs a conflict passes
 * its own.
 */
const downloadCsr = (deviceId: string, savePath = "C:/csr.zip") =>
  createCommand("DownloadCsr", { deviceId, csrSubject: {}, savePath });
const claim = (deviceId: string, savePath = "C:/keys.csv") =>
  createCommand("SetCloudClaiming", { deviceId, cloudClaiming: true, savePath });
const scan = () => createCommand("AutodiscoverDevices", { timeout: 10, interval: 3 });

const organize = (commands: CommandDTO[]) =>
  createOrganizedBulkCommand(createRawBulkCommand(commands, true));

/** The type and camera of each command, for comparing lists at a glance. */
const shape = (commands: readonly CommandDTO[]) =>
  commands.map((command) => {
    // Widened because some commands, such as the scan, have no `deviceId` in their data.
    const data: Record<string, unknown> = command.data;
    // A rename of `camera2` becomes "SetNameAndLocation@2", while a scan stays
    // "AutodiscoverDevices".
    return data.deviceId ? `${command.type}@${String(data.deviceId).slice(0, 1)}` : command.type;
  });

/**
 * `toEqual` ignores key order, so a comparison of these shapes does not prove the order of the
 * cameras.
 */
const shapes = (organized: OrganizedBulkCommand) => ({
  devices: Object.fromEntries(
    Object.entries(organized.deviceCommands).map(([id, commands]) => [id, shape(commands)]),
  ),
  system: shape(organized.systemCommands),
});

describe("createOrganizedBulkCommand", () => {
  it("organises an empty bulk to no cameras and no system commands", () => {
    const organized = organize([]);
    expect(organized.deviceCommands).toEqual({});
    expect(organized.systemCommands).toEqual([]);
  });

  it("groups per camera in first-appearance order, keeps the records and appends refreshes", () => {
    const a1 = rename(camera1, "a1");
    const b1 = rename(camera2, "b1");
    const a2 = rename(camera1, "a2");
    const s1 = scan();
    const raw = createRawBulkCommand([a1, b1, a2, s1], true);

    const organized = createOrganizedBulkCommand(raw);

    // Keys that are not integer-like keep insertion order, so this shows that `camera1` came
    // first.
    expect(Object.keys(organized.deviceCommands)).toEqual([camera1, camera2]);
    const [first, second] = [organized.deviceCommands[camera1], organized.deviceCommands[camera2]];
    expect(first?.slice(0, 2)).toEqual([a1, a2]);
    // `toBe` demands the same object, where `toEqual` would also pass for a copy of the record.
    expect(first?.[0]).toBe(a1);
    expect(first?.[1]).toBe(a2);
    expect(second?.[0]).toBe(b1);
    expect(organized.systemCommands).toEqual([s1]);
    expect(organized.systemCommands[0]).toBe(s1);
    expect(shapes(organized)).toEqual({
      devices: {
        [camera1]: ["SetNameAndLocation@1", "SetNameAndLocation@1", "FetchAllDeviceInformation@1"],
        [camera2]: ["SetNameAndLocation@2", "FetchAllDeviceInformation@2"],
      },
      system: ["AutodiscoverDevices"],
    });
    // The organiser creates the refresh itself, so it is checked by status and data instead of
    // against an input.
    const added = first?.[2];
    expect(added?.status).toEqual({ type: "pending" });
    expect(added?.data).toEqual({ deviceId: camera1 });
    expect(organized).toMatchObject({ id: raw.id, createdAt: raw.createdAt, summaryNeeded: true });

    const back = createRawBulkCommandFromOrganized(organized);
    // Flattening goes camera by camera and puts system commands last, so a1, b1, a2, s1 comes back
    // as a1, a2, refresh, b1, refresh, s1.
    expect(back.commands).toEqual([a1, a2, added, b1, second?.[1], s1]);
    expect(back).toEqual({ ...raw, commands: back.commands });
  });

  // Each row gives a name, the input and the expected labels for `camera1`. A refresh counts only
  // at the end of the list: one placed before a rename is followed by another. Adding a camera by
  // address gets none, as its type counts as read-only.
  it.each<[string, CommandDTO[], string[]]>([
    ["only read-only commands", [downloadCsr(camera1)], ["DownloadCsr@1"]],
    [
      "a changing command followed by a refresh",
      [rename(camera1, "x"), refresh(camera1)],
      ["SetNameAndLocation@1", "FetchAllDeviceInformation@1"],
    ],
    [
      "a refresh followed by a changing command",
      [refresh(camera1), rename(camera1, "x")],
      ["FetchAllDeviceInformation@1", "SetNameAndLocation@1", "FetchAllDeviceInformation@1"],
    ],
    [
      "new connection credentials",
      [createCommand("SetConnectionCredentials", { deviceId: camera1, username: "u" })],
      ["SetConnectionCredentials@1", "FetchAllDeviceInformation@1"],
    ],
    [
      "a camera added by address",
      [
        createCommand("DiscoverDeviceByIp", {
          deviceId: camera1,
          projectId: 1,
          ip: "127.0.0.1",
          httpPort: 80,
          httpsPort: 443,
          credentials: [{ username: "u", password: "p" }],
        }),
      ],
      ["DiscoverDeviceByIp@1"],
    ],
  ])("appends a refresh where a camera is changed: %s", (_name, commands, expected) => {
    expect(shapes(organize(commands)).devices[camera1]).toEqual(expected);
  });

  it("adds one signing-request bundle with the common save path and no refresh", () => {
    // Three equal paths collapse to one entry in the organiser's set, so one bundle is added, not
    // one per camera.
    const organized = organize([downloadCsr(camera1), downloadCsr(camera2), downloadCsr(camera3)]);

    expect(shapes(organized)).toEqual({
      devices: {
        [camera1]: ["DownloadCsr@1"],
        [camera2]: ["DownloadCsr@2"],
        [camera3]: ["DownloadCsr@3"],
      },
      system: ["SaveCsrBundle"],
    });
    expect(organized.systemCommands[0]?.data).toEqual({ savePath: "C:/csr.zip" });
  });

  it("puts the bundle before the cloud-key export, after the raw system commands", () => {
    // The claim comes first in the input, yet its export ends last: finalizers follow the
    // organiser's call order, not the order of their sources.
    const organized = organize([claim(camera1), scan(), downloadCsr(camera2)]);

    expect(shape(organized.systemCommands)).toEqual([
      "AutodiscoverDevices",
      "SaveCsrBundle",
      "ExportSkeldaTags",
    ]);
    expect(organized.systemCommands[2]?.data).toEqual({ savePath: "C:/keys.csv" });
  });

  it("adds a bundle beside one that the raw bulk already holds", () => {
    // Only device commands are searched for sources, and existing system commands are not compared
    // with the finalizer, so both bundles stay.
    const own = createCommand("SaveCsrBundle", { savePath: "C:/csr.zip" });
    const organized = organize([own, downloadCsr(camera1)]);

    expect(shape(organized.systemCommands)).toEqual(["SaveCsrBundle", "SaveCsrBundle"]);
    expect(organized.systemCommands[0]).toBe(own);
  });

  it.each([
    ["DownloadCsr", [downloadCsr(camera1, "a.zip"), downloadCsr(camera2, "b.zip")]],
    ["SetCloudClaiming", [claim(camera1, "a.csv"), claim(camera2, "b.csv")]],
  ])("refuses %s commands with different save paths", (type, commands) => {
    // Given an `Error`, `toThrow` compares the whole message; a string would match any part of it.
    expect(() => organize(commands)).toThrow(
      new Error(`${type} bulk commands must all share the same savePath`),
    );
  });

  it("counts a missing save path as the empty one", () => {
    // Spreading over a finished command drops the path without a schema check. The commands are
    // then placed in an already created raw bulk, which avoids its validation too. The organiser
    // gives the missing path the same value as the second command's, so the two do not conflict.
    const unvalidated = { ...downloadCsr(camera1), data: { deviceId: camera1, csrSubject: {} } };
    const raw: RawBulkCommand = {
      ...createRawBulkCommand([], false),
      commands: [unvalidated as CommandDTO, downloadCsr(camera2, "")],
    };
    expect(createOrganizedBulkCommand(raw).systemCommands[0]?.data).toEqual({ savePath: "" });
  });
});

describe("raw bulk commands", () => {
  it("makes a validated raw bulk with a fresh id, summary off by default", () => {
    const bulk = createRawBulkCommand([scan()]);
    expect(bulk.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(bulk.summaryNeeded).toBe(false);
    expect(bulk).not.toHaveProperty("recordedAt");
  });

  it("throws the validation error for a command that does not fit its schema", () => {
    // The data is replaced after `createCommand` has run, so the zero timeout, which must be above
    // 0, first meets validation in `createRawBulkCommand`.
    const broken = { ...scan(), data: { timeout: 0, interval: 3 } } as CommandDTO;
    expect(() => createRawBulkCommand([broken])).toThrow(/timeout/);
  });
});

describe("looking up bulks in the store", () => {
  const bulkA = organize([rename(camera1, "x"), scan()]);
  const bulkB = organize([rename(camera2, "y")]);
  const store = {
    getBulkCommands: () => [bulkA, bulkB],
    // The commands are flattened anew on each call, so a status set on a bulk's record after this
    // setup is seen by the lookup.
    getCommandById: (id: string) =>
      [bulkA, bulkB]
        .flatMap((bulk) => createRawBulkCommandFromOrganized(bulk).commands)
        .find((command) => command.id === id),
  };

  it("finds the bulk of a device command and of a system command", () => {
    expect(findOwnBulk(store, bulkB.deviceCommands[camera2]?.[0]?.id ?? "")).toBe(bulkB);
    expect(findOwnBulk(store, bulkA.systemCommands[0]?.id ?? "")).toBe(bulkA);
    expect(findOwnBulk(store, "unknown")).toBeUndefined();
  });

  it("names each camera whose command succeeded once, leaving out failed and unknown ones", () => {
    const [a, aRefresh] = bulkA.deviceCommands[camera1] ?? [];
    const [b] = bulkB.deviceCommands[camera2] ?? [];
    if (!a || !aRefresh || !b) throw new Error("fixture lacks commands");
    // These statuses stay on the shared bulks, so a test added after this one would find them
    // already set.
    a.status = CommandStatus.success();
    aRefresh.status = CommandStatus.successWithWarnings(["late"]);
    b.status = CommandStatus.failed(["no"]);

    // `camera1` has two successful commands, one with warnings, but is listed once. `camera2`
    // failed, and no command has the id given for `camera3`.
    expect(
      getSuccessfulCommandDeviceIds(store, [
        { deviceId: camera2, commandId: b.id },
        { deviceId: camera1, commandId: a.id },
        { deviceId: camera1, commandId: aRefresh.id },
        { deviceId: camera3, commandId: "missing" },
      ]),
    ).toEqual([camera1]);
  });
});
