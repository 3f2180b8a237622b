import {
  createDeviceStatusResult,
  DeviceStatus,
  isAbortError,
  type DeviceStatusResult,
} from "@lumivane/device-model";
import { createUnknownErrorLogData, logger } from "@lumivane/device-model/node";
import {
  HttpError,
  HttpFallbackDisabledError,
  isNetworkConnectionError,
  NetworkConnectionError,
} from "@lumivane/onvif-client";
import { isCredentialRefusal } from "./isCredentialRefusal.js";
import { toError } from "./toError.js";

/**
 * The status a failed probe stands for. The network test comes before the HTTP one, so a reply
 * whose message carries a network word (a fault reason about the network) counts as offline.
 * An HTTPS send made in place of a refused HTTP one is judged by what made it fail, so an
 * unreachable camera is offline whichever protocol was tried; the record keeps the outer error.
 */
export function classifyStatusError(error: unknown): DeviceStatusResult {
  const carried = toError(error);
  const judged = error instanceof HttpFallbackDisabledError ? error.cause : error;
  if (judged !== error) {
    const { status } = classifyStatusError(judged);
    return createDeviceStatusResult(status, carried);
  }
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
