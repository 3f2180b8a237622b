import {
  createDeviceStatusResult,
  DeviceStatus,
  isAbortError,
  type DeviceStatusResult,
} from "@lumivane/device-model";
import { createUnknownErrorLogData, logger } from "@lumivane/device-model/node";
import {
  HttpError,
  isNetworkConnectionError,
  NetworkConnectionError,
} from "@lumivane/onvif-client";
import { isCredentialRefusal } from "./isCredentialRefusal.js";
import { toError } from "./toError.js";

/**
 * The status a failed probe stands for. The network test comes before the HTTP one, so a reply
 * whose message carries a network word (a fault reason about the network) counts as offline.
 */
export function classifyStatusError(error: unknown): DeviceStatusResult {
  const carried = toError(error);
  if (isCredentialRefusal(error))
    return createDeviceStatusResult(DeviceStatus.LoginFailed, carried);
  if (error instanceof NetworkConnectionError || isNetworkConnectionError(error)) {
    return createDeviceStatusResult(DeviceStatus.Offline, carried);
  }
  if (error instanceof HttpError || isAbortError(error)) {
    return createDeviceStatusResult(DeviceStatus.Failed, carried);
  }
  logger.debug("Unknown error determining device status", createUnknownErrorLogData(error));
  return createDeviceStatusResult(DeviceStatus.Failed, carried);
}
