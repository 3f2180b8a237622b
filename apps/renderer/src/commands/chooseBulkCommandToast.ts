/*
 * Turns a finished bulk command into the severity, translation keys, parameters and action of its
 * toast. The exported function picks a helper by the type of the bulk, and each helper handles
 * success first, then a cancel, and takes whatever remains as a failure. Counts, progress and
 * finishing errors come from the bulkCommandStatus helpers. The result depends on the arguments
 * alone, and nothing is translated or shown here.
 */
import {
  CommandStatusType,
  CommandType,
  getDeviceNameById,
  type Device,
  type RawBulkCommand,
} from "@lumivane/device-model";
import type { ToastSeverity } from "../toasts/index.js";
import {
  countDiscoveryResults,
  findSavePath,
  getBulkCommandDeviceIds,
  getBulkCommandProgress,
  getFailedFinalizerError,
  isBulkCommandOfType,
  type BulkCommandStatus,
} from "./bulkCommandStatus.js";
import type { TranslationKey } from "../i18n/index.js";

/** What a finished bulk command's toast says, as translation keys and their parameters. */
export interface BulkCommandToastChoice {
  severity: ToastSeverity;
  title: TranslationKey;
  message: TranslationKey;
  /**
   * The key is absent when the message takes no parameters.
   */
  params?: Record<string, string | number>;
  /** "details" opens the bulk's command details; a save path offers its folder. */
  action: { kind: "details" } | { kind: "folder"; savePath: string };
}

/**
 * Callers have to rule out a running bulk first; the helpers below would otherwise word it as a
 * failure.
 */
type FinishedStatus = Exclude<BulkCommandStatus, "processing">;
const details = { kind: "details" } as const;

/**
 * Because action comes after params, a toast with an action but no parameters passes undefined for
 * params, and the spread then leaves that key out. Without an action the toast opens the command
 * details.
 */
const choice = (
  severity: ToastSeverity,
  title: TranslationKey,
  message: TranslationKey,
  params?: BulkCommandToastChoice["params"],
  action: BulkCommandToastChoice["action"] = details,
): BulkCommandToastChoice => ({ severity, title, message, ...(params && { params }), action });

const folderOr = (savePath: string | undefined): BulkCommandToastChoice["action"] =>
  savePath === undefined ? details : { kind: "folder", savePath };

/**
 * Works from discovery results, not from a percentage. One camera added and two failed give a
 * partial warning with addedCount 1 and failedCount 2.
 */
function chooseAddingToast(bulk: RawBulkCommand, status: FinishedStatus): BulkCommandToastChoice {
  const { added, failed } = countDiscoveryResults(bulk);
  const count = added + failed;
  if (status === "success") {
    return choice("success", "TOAST_ADD_DEVICE_SUCCEEDED", "TOAST_ADD_DEVICE_SUCCESS_DETAILS", {
      count,
    });
  }
  // Tested before the check for zero added, so a canceled bulk that added nothing still reads as
  // canceled, with an addedCount of 0.
  if (status === "canceled") {
    return choice("warning", "TOAST_ADD_DEVICE_CANCELED", "TOAST_ADD_DEVICE_CANCELED_DETAILS", {
      addedCount: added,
    });
  }
  // Only a failed status gets this far. It is an error when no camera was added, and just a
  // warning once at least one was.
  if (added === 0) {
    return choice("error", "TOAST_ADD_DEVICE_FAILED", "TOAST_ADD_DEVICE_FAILED_ALL_DETAILS", {
      count,
    });
  }
  return choice("warning", "TOAST_ADD_DEVICE_PARTIAL", "TOAST_ADD_DEVICE_PARTIAL_DETAILS", {
    addedCount: added,
    failedCount: failed,
  });
}

function chooseDownloadToast(bulk: RawBulkCommand, status: FinishedStatus): BulkCommandToastChoice {
  const percentage = getBulkCommandProgress(bulk);
  // Only success can offer a folder here; the other branches leave the action at its default.
  if (status === "success") {
    return choice(
      "success",
      "TOAST_DOWNLOAD_CSR_SUCCEEDED",
      "TOAST_DOWNLOAD_CSR_SUCCESS_DETAILS",
      { count: getBulkCommandDeviceIds(bulk).length },
      folderOr(findSavePath(bulk, CommandType.DownloadCsr)),
    );
  }
  if (status === "canceled") {
    return choice("warning", "TOAST_DOWNLOAD_CSR_CANCELED", "TOAST_DOWNLOAD_CSR_CANCELED_DETAILS", {
      percentage,
    });
  }
  // Has to come before the percentage is used: with every download done and only the bundle
  // failed, progress counts the downloads alone and says 100. A bundle that was canceled gives no
  // result here, so the failure is then worded by the downloads.
  const bundle = getFailedFinalizerError(bulk, CommandType.SaveCsrBundle);
  if (bundle) {
    // The error text is optional even when the bundle failed, and each case has its own message
    // key.
    return bundle.error === undefined
      ? choice("error", "TOAST_SAVE_CSR_BUNDLE_FAILED", "TOAST_SAVE_CSR_BUNDLE_FAILED_DETAILS")
      : choice(
          "error",
          "TOAST_SAVE_CSR_BUNDLE_FAILED",
          "TOAST_SAVE_CSR_BUNDLE_FAILED_DETAILS_WITH_ERROR",
          { error: bundle.error },
        );
  }
  // A failed bulk can reach 100, since progress leaves the bundle command out, and a partial text
  // naming 100 percent would contradict the failure. Both ends therefore state the number of
  // cameras, while 1 success of 2 gives the partial text with 50.
  return percentage === 0 || percentage === 100
    ? choice("error", "TOAST_DOWNLOAD_CSR_FAILED", "TOAST_DOWNLOAD_CSR_FAILED_DETAILS", {
        count: getBulkCommandDeviceIds(bulk).length,
      })
    : choice("error", "TOAST_DOWNLOAD_CSR_FAILED", "TOAST_DOWNLOAD_CSR_FAILED_PARTIAL_DETAILS", {
        percentage,
      });
}

function chooseCloudClaimingToast(
  bulk: RawBulkCommand,
  status: FinishedStatus,
  devices: readonly Device[],
): BulkCommandToastChoice {
  const percentage = getBulkCommandProgress(bulk);
  const deviceIds = getBulkCommandDeviceIds(bulk);
  if (status === "success") {
    // The bulk's status counts an export with warnings as success, so the warning can only be
    // found on the command itself. Without an export command the optional chaining gives undefined
    // and the plain success texts apply.
    const exportCommand = bulk.commands.find(
      (command) => command.type === CommandType.ExportSkeldaTags,
    );
    const action = folderOr(findSavePath(bulk, CommandType.ExportSkeldaTags));
    if (exportCommand?.status.type === CommandStatusType.successWithWarnings) {
      return choice(
        "warning",
        "TOAST_EXPORT_SKELDA_TAGS_PARTIAL",
        "TOAST_EXPORT_SKELDA_TAGS_PARTIAL_DETAILS",
        undefined,
        action,
      );
    }
    // The length decides the case; the test for undefined serves to narrow the type of onlyId.
    const [onlyId] = deviceIds;
    if (deviceIds.length === 1 && onlyId !== undefined) {
      // The camera may be absent from the list or lack device information, and params cannot hold
      // undefined, so the model falls back to a string.
      const model = devices.find((device) => device.id === onlyId)?.deviceInformation?.model ?? "";
      const name = getDeviceNameById(onlyId, devices);
      return choice(
        "success",
        "TOAST_CONVERT_TO_CLOUD_CLAIMING_SUCCEEDED",
        "TOAST_CONVERT_TO_CLOUD_CLAIMING_SUCCESS_SINGLE_DETAILS",
        { name, model },
        action,
      );
    }
    return choice(
      "success",
      "TOAST_CONVERT_TO_CLOUD_CLAIMING_SUCCEEDED",
      "TOAST_CONVERT_TO_CLOUD_CLAIMING_SUCCESS_MULTIPLE_DETAILS",
      { count: deviceIds.length },
      action,
    );
  }
  if (status === "canceled") {
    return choice(
      "warning",
      "TOAST_CONVERT_TO_CLOUD_CLAIMING_CANCELED",
      "TOAST_CONVERT_TO_CLOUD_CLAIMING_CANCELED_DETAILS",
      { percentage },
    );
  }
  // A failed export outranks the claiming result: if one camera was claimed and its export failed,
  // the toast speaks of the export.
  const exported = getFailedFinalizerError(bulk, CommandType.ExportSkeldaTags);
  if (exported) {
    return exported.error === undefined
      ? choice(
          "error",
          "TOAST_EXPORT_SKELDA_TAGS_FAILED",
          "TOAST_EXPORT_SKELDA_TAGS_FAILED_DETAILS",
        )
      : choice(
          "error",
          "TOAST_EXPORT_SKELDA_TAGS_FAILED",
          "TOAST_EXPORT_SKELDA_TAGS_FAILED_DETAILS_WITH_ERROR",
          { error: exported.error },
        );
  }
  // The title is particular to claiming, but both messages are shared with chooseOtherToast, so
  // their parameters have to stay the same in both places.
  return percentage === 0
    ? choice(
        "error",
        "TOAST_CONVERT_TO_CLOUD_CLAIMING_FAILED",
        "TOAST_COMMAND_FAILED_ALL_DETAILS",
        { count: deviceIds.length },
      )
    : choice(
        "error",
        "TOAST_CONVERT_TO_CLOUD_CLAIMING_FAILED",
        "TOAST_COMMAND_FAILED_PARTIAL_DETAILS",
        { percentage },
      );
}

function chooseOtherToast(bulk: RawBulkCommand, status: FinishedStatus): BulkCommandToastChoice {
  const percentage = getBulkCommandProgress(bulk);
  if (status === "success") {
    return choice("success", "TOAST_COMMAND_SUCCEEDED", "TOAST_COMMAND_SUCCESS_DETAILS", {
      count: getBulkCommandDeviceIds(bulk).length,
    });
  }
  if (status === "canceled") {
    return choice("warning", "TOAST_COMMAND_CANCELED", "TOAST_COMMAND_CANCELED_DETAILS", {
      percentage,
    });
  }
  // With 1 success of 3 the text names 33 percent; at 0 it names the number of cameras instead.
  return percentage === 0
    ? choice("error", "TOAST_COMMAND_FAILED", "TOAST_COMMAND_FAILED_ALL_DETAILS", {
        count: getBulkCommandDeviceIds(bulk).length,
      })
    : choice("error", "TOAST_COMMAND_FAILED", "TOAST_COMMAND_FAILED_PARTIAL_DETAILS", {
        percentage,
      });
}

/** The toast of a finished bulk command, by its kind: adding cameras, signing requests, cloud claiming, any other. */
export function chooseBulkCommandToast(
  bulk: RawBulkCommand,
  status: FinishedStatus,
  devices: readonly Device[],
): BulkCommandToastChoice {
  // The bulk's type decides even when a finishing command sits beside the camera commands, as with
  // a bundle after downloads.
  if (isBulkCommandOfType(bulk, CommandType.DiscoverDeviceByIp))
    return chooseAddingToast(bulk, status);
  if (isBulkCommandOfType(bulk, CommandType.DownloadCsr)) return chooseDownloadToast(bulk, status);
  if (isBulkCommandOfType(bulk, CommandType.SetCloudClaiming)) {
    // Only this helper needs the devices, to name the camera when there is just one.
    return chooseCloudClaimingToast(bulk, status, devices);
  }
  return chooseOtherToast(bulk, status);
}
