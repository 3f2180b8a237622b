/*
 * Checks how the commands of a bulk are reduced to one status, a progress figure and a finishing
 * error, and which toast follows from them. The fixtures build bulks from short sketches of type
 * and status, so a row states only what matters to it. The toast table first runs each bulk
 * through getBulkCommandStatus and hands the result to chooseBulkCommandToast, so a change in
 * either can break a row. The toast's action is blanked in that table and checked separately at
 * the end.
 */
import { createTestDevice } from "@lumivane/device-model/testing";
import { describe, expect, it } from "vitest";
import {
  createBulk,
  CommandType,
  onCameras,
  type CommandSketch,
} from "../testing/bulkCommandFixtures.js";
import {
  getBulkCommandProgress,
  getBulkCommandStatus,
  getFailedFinalizerError,
  hasVisibleCommands,
  isSystemBulkCommand,
} from "./bulkCommandStatus.js";
import { chooseBulkCommandToast } from "./chooseBulkCommandToast.js";

const {
  SetImagingSettings: Imaging,
  DiscoverDeviceByIp: Discover,
  DownloadCsr,
  SaveCsrBundle,
} = CommandType;
const { SetCloudClaiming: Claiming, ExportSkeldaTags } = CommandType;
/**
 * A finishing command that names no camera. The errors key is left out, not set to undefined, when
 * a row gives none.
 */
const bundle = (status: CommandSketch["status"], errors?: unknown[]): CommandSketch => ({
  type: SaveCsrBundle,
  status,
  savePath: "/home/ana/csr.zip",
  ...(errors && { errors }),
});
/**
 * The Windows path reappears unchanged in the folder action expected by the last test.
 */
const tagExport = (status: CommandSketch["status"], errors?: unknown[]): CommandSketch => ({
  type: ExportSkeldaTags,
  status,
  savePath: "C:\\Users\\ana\\keys.csv",
  ...(errors && { errors }),
});

describe("getBulkCommandStatus", () => {
  // The rows fix the precedence: a command still pending or processing outranks a failure, a
  // failure outranks a cancel, and a cancel outranks success. Warnings still count as success. An
  // empty bulk is failed, and so is a success beside cancelRequested, which is not taken as still
  // running.
  it.each([
    [[], "failed"],
    [["success", "pending"], "processing"],
    [["failed", "processing"], "processing"],
    [["success", "failed", "canceled"], "failed"],
    [["success", "canceled"], "canceled"],
    [["success", "successWithWarnings"], "success"],
    [["success", "cancelRequested"], "failed"],
  ] as const)("%j is %s", (statuses, expected) => {
    expect(getBulkCommandStatus(createBulk("b", onCameras(Imaging, ...statuses)).commands)).toBe(
      expected,
    );
  });

  it("counts only visible commands for progress, and tells system-only bulk commands", () => {
    // The failed bundle is the hidden command: 2 of 3 downloads succeeded, which rounds to 67,
    // while counting the bundle as well would give 2 of 4, or 50.
    const bulk = createBulk("b", [
      ...onCameras(DownloadCsr, "success", "failed", "success"),
      bundle("failed"),
    ]);
    expect(getBulkCommandProgress(bulk)).toBe(67);
    // An empty bulk has to give 0, not the NaN of a division by zero.
    expect(getBulkCommandProgress(createBulk("b", []))).toBe(0);
    expect(isSystemBulkCommand(createBulk("b", [bundle("success")]))).toBe(true);
    expect(hasVisibleCommands(createBulk("b", [bundle("success")]))).toBe(false);
  });

  // Each row gives the errors of a failed bundle command. A failure without readable text still
  // yields an object, only without an error in it, so the toast can tell it from no failure at all
  // and pick the message that quotes nothing.
  it.each([
    ["a text", ["disk full"], { error: "disk full" }],
    [
      "a coded error",
      [{ code: "EACCES", message: "permission denied" }],
      { error: "permission denied" },
    ],
    ["a coded error without message", [{ code: "EACCES" }], {}],
    ["an error record", [{ message: "gone", name: "Error" }], { error: "gone" }],
    ["no error", [], {}],
  ])("reads the finishing command's failure from %s", (_name, errors, expected) => {
    expect(
      getFailedFinalizerError(createBulk("b", [bundle("failed", errors)]), SaveCsrBundle),
    ).toEqual(expected);
  });
});

describe("chooseBulkCommandToast", () => {
  // The claiming row with one camera expects this name and model, so the id has to equal the one
  // onCameras gives its first camera. The cast lets deviceInformation hold the model alone.
  const devices = [
    createTestDevice({ id: "d1", name: "Gate", deviceInformation: { model: "NV-9" } as never }),
  ];
  // Each row holds its name, the commands, then the expected severity, title, message and
  // parameters. Outside the adding rows, progress picks the text of a plain failure: 1 success of
  // 3 gives 33 and the partial text, no success gives 0 and the text with a count. That count is
  // of cameras, so the canceled bundle beside two failed downloads leaves it at 2. The error 42 is
  // not text, so its row expects no parameters.
  it.each([
    [
      "other, success",
      onCameras(Imaging, "success", "success"),
      "success",
      "TOAST_COMMAND_SUCCEEDED",
      "TOAST_COMMAND_SUCCESS_DETAILS",
      { count: 2 },
    ],
    [
      "other, failed at 0%",
      onCameras(Imaging, "failed", "failed"),
      "error",
      "TOAST_COMMAND_FAILED",
      "TOAST_COMMAND_FAILED_ALL_DETAILS",
      { count: 2 },
    ],
    [
      "other, failed part way",
      onCameras(Imaging, "success", "failed", "failed"),
      "error",
      "TOAST_COMMAND_FAILED",
      "TOAST_COMMAND_FAILED_PARTIAL_DETAILS",
      { percentage: 33 },
    ],
    [
      "other, canceled",
      onCameras(Imaging, "success", "canceled"),
      "warning",
      "TOAST_COMMAND_CANCELED",
      "TOAST_COMMAND_CANCELED_DETAILS",
      { percentage: 50 },
    ],
    [
      "adding, success",
      onCameras(Discover, "success", "success"),
      "success",
      "TOAST_ADD_DEVICE_SUCCEEDED",
      "TOAST_ADD_DEVICE_SUCCESS_DETAILS",
      { count: 2 },
    ],
    [
      "adding, none added",
      onCameras(Discover, "failed", "failed"),
      "error",
      "TOAST_ADD_DEVICE_FAILED",
      "TOAST_ADD_DEVICE_FAILED_ALL_DETAILS",
      { count: 2 },
    ],
    [
      "adding, some added",
      onCameras(Discover, "success", "failed", "failed"),
      "warning",
      "TOAST_ADD_DEVICE_PARTIAL",
      "TOAST_ADD_DEVICE_PARTIAL_DETAILS",
      { addedCount: 1, failedCount: 2 },
    ],
    [
      "adding, canceled",
      onCameras(Discover, "success", "canceled"),
      "warning",
      "TOAST_ADD_DEVICE_CANCELED",
      "TOAST_ADD_DEVICE_CANCELED_DETAILS",
      { addedCount: 1 },
    ],
    [
      "download, bundle failed with a text",
      [...onCameras(DownloadCsr, "success", "success"), bundle("failed", ["disk full"])],
      "error",
      "TOAST_SAVE_CSR_BUNDLE_FAILED",
      "TOAST_SAVE_CSR_BUNDLE_FAILED_DETAILS_WITH_ERROR",
      { error: "disk full" },
    ],
    [
      "download, bundle failed without a text",
      [...onCameras(DownloadCsr, "success"), bundle("failed", [42])],
      "error",
      "TOAST_SAVE_CSR_BUNDLE_FAILED",
      "TOAST_SAVE_CSR_BUNDLE_FAILED_DETAILS",
      undefined,
    ],
    [
      "download, all failed",
      [...onCameras(DownloadCsr, "failed", "failed"), bundle("canceled")],
      "error",
      "TOAST_DOWNLOAD_CSR_FAILED",
      "TOAST_DOWNLOAD_CSR_FAILED_DETAILS",
      { count: 2 },
    ],
    [
      "download, failed part way",
      onCameras(DownloadCsr, "success", "failed"),
      "error",
      "TOAST_DOWNLOAD_CSR_FAILED",
      "TOAST_DOWNLOAD_CSR_FAILED_PARTIAL_DETAILS",
      { percentage: 50 },
    ],
    [
      "download, canceled",
      onCameras(DownloadCsr, "success", "canceled"),
      "warning",
      "TOAST_DOWNLOAD_CSR_CANCELED",
      "TOAST_DOWNLOAD_CSR_CANCELED_DETAILS",
      { percentage: 50 },
    ],
    [
      "claiming, export with warnings",
      [...onCameras(Claiming, "success", "success"), tagExport("successWithWarnings")],
      "warning",
      "TOAST_EXPORT_SKELDA_TAGS_PARTIAL",
      "TOAST_EXPORT_SKELDA_TAGS_PARTIAL_DETAILS",
      undefined,
    ],
    [
      "claiming, one camera",
      [...onCameras(Claiming, "success"), tagExport("success")],
      "success",
      "TOAST_CONVERT_TO_CLOUD_CLAIMING_SUCCEEDED",
      "TOAST_CONVERT_TO_CLOUD_CLAIMING_SUCCESS_SINGLE_DETAILS",
      { name: "Gate", model: "NV-9" },
    ],
    [
      "claiming, several cameras",
      onCameras(Claiming, "success", "success", "success"),
      "success",
      "TOAST_CONVERT_TO_CLOUD_CLAIMING_SUCCEEDED",
      "TOAST_CONVERT_TO_CLOUD_CLAIMING_SUCCESS_MULTIPLE_DETAILS",
      { count: 3 },
    ],
    [
      "claiming, export failed",
      [
        ...onCameras(Claiming, "success"),
        tagExport("failed", [{ code: "EIO", message: "no disk" }]),
      ],
      "error",
      "TOAST_EXPORT_SKELDA_TAGS_FAILED",
      "TOAST_EXPORT_SKELDA_TAGS_FAILED_DETAILS_WITH_ERROR",
      { error: "no disk" },
    ],
    [
      "claiming, failed at 0%",
      onCameras(Claiming, "failed"),
      "error",
      "TOAST_CONVERT_TO_CLOUD_CLAIMING_FAILED",
      "TOAST_COMMAND_FAILED_ALL_DETAILS",
      { count: 1 },
    ],
    [
      "claiming, failed part way",
      onCameras(Claiming, "success", "failed"),
      "error",
      "TOAST_CONVERT_TO_CLOUD_CLAIMING_FAILED",
      "TOAST_COMMAND_FAILED_PARTIAL_DETAILS",
      { percentage: 50 },
    ],
    [
      "claiming, canceled",
      onCameras(Claiming, "canceled"),
      "warning",
      "TOAST_CONVERT_TO_CLOUD_CLAIMING_CANCELED",
      "TOAST_CONVERT_TO_CLOUD_CLAIMING_CANCELED_DETAILS",
      { percentage: 0 },
    ],
  ] as const)("%s", (_name, commands, severity, title, message, params) => {
    const bulk = createBulk("b", commands);
    // Deriving the status from the commands keeps a row from pairing them with a status they could
    // not have.
    const status = getBulkCommandStatus(bulk.commands);
    // The throw also narrows the type, since chooseBulkCommandToast does not accept a bulk that is
    // still processing.
    if (status === "processing") throw new Error("fixture still processing");
    const choice = chooseBulkCommandToast(bulk, status, devices);
    // With the action undefined on both sides, these rows say nothing about it. A row without
    // parameters passes whether the key is missing or undefined, as toEqual treats the two alike.
    expect({ ...choice, action: undefined }).toEqual({
      severity,
      title,
      message,
      ...(params && { params }),
      action: undefined,
    });
  });

  it("offers the folder of the saved file where there is one, else the command details", () => {
    // The status is fixed to success because the chooser looks for a saved file in its success
    // branches only.
    const choose = (commands: CommandSketch[]) => {
      const bulk = createBulk("b", commands);
      return chooseBulkCommandToast(bulk, "success", devices).action;
    };
    expect(
      choose([{ type: DownloadCsr, status: "success", deviceId: "d1", savePath: "/tmp/a.csr" }]),
    ).toEqual({
      kind: "folder",
      savePath: "/tmp/a.csr",
    });
    expect(choose(onCameras(DownloadCsr, "success"))).toEqual({ kind: "details" });
    // The path sits on the export command, not on the claiming one, and comes back whole: cutting
    // it down to its folder is left to toFolderUrl.
    expect(choose([...onCameras(Claiming, "success"), tagExport("success")])).toEqual({
      kind: "folder",
      savePath: "C:\\Users\\ana\\keys.csv",
    });
    expect(choose(onCameras(Imaging, "success"))).toEqual({ kind: "details" });
  });
});
