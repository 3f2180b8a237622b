import {
  createDeviceStatusResult,
  DeviceStatus,
  type DeviceStatusResult,
} from "@lumivane/device-model";
import { createUnknownErrorLogData, logger } from "@lumivane/device-model/node";
import { HttpError, type RequestParams } from "@lumivane/onvif-client";
import { DRAVON_LEGACY_HTTP_SERVERS } from "./deviceStatusConstants.js";
import { isCredentialRefusal } from "./isCredentialRefusal.js";
import type { StatusProbeService } from "./statusProbeTypes.js";
import { settleProbe, throwIfCancelled } from "./throwIfCancelled.js";
import { toError } from "./toError.js";

/** A refusal from the web server of the legacy Dravon line, which may be in factory default. */
export function isDravonLegacyCandidate(error: unknown): boolean {
  if (!(error instanceof HttpError)) return false;
  const server = error.server?.toLowerCase() ?? "";
  if (!DRAVON_LEGACY_HTTP_SERVERS.some((name) => server.includes(name))) return false;
  return isCredentialRefusal(error) || error.status === 400;
}

/**
 * A legacy Dravon camera in factory default has no users and answers GetUsers without
 * credentials. Nothing when the probe decides nothing.
 */
export async function probeDravonLegacyFactoryDefault(
  onvifService: StatusProbeService,
  requestParams: RequestParams,
  originalError: Error,
): Promise<DeviceStatusResult | undefined> {
  let users: unknown[] | undefined;
  try {
    users = await settleProbe(
      onvifService.getUsers({ ...requestParams, username: "", password: "" }),
      onvifService.abortSignal,
    );
  } catch (error) {
    throwIfCancelled(onvifService.abortSignal);
    if (isCredentialRefusal(error)) {
      return createDeviceStatusResult(DeviceStatus.LoginFailed, toError(error));
    }
    logger.debug("Dravon Legacy FDS probe inconclusive", createUnknownErrorLogData(error));
    return undefined;
  }
  if (users === undefined || users.length === 0) {
    logger.debug("Dravon Legacy FDS detected: GetUsers returned empty list without credentials");
    return {
      ...createDeviceStatusResult(DeviceStatus.FactoryDefault),
      dravonLegacyFdsDetected: true,
    };
  }
  return createDeviceStatusResult(DeviceStatus.LoginFailed, originalError);
}
