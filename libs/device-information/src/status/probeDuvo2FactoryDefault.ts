import {
  createDeviceStatusResult,
  DeviceStatus,
  type DeviceStatusResult,
} from "@lumivane/device-model";
import { createUnknownErrorLogData, logger } from "@lumivane/device-model/node";
import type { RequestParams } from "@lumivane/onvif-client";
import { isCredentialRefusal } from "./isCredentialRefusal.js";
import type { StatusProbeService } from "./statusProbeTypes.js";
import { settleProbe, throwIfCancelled } from "./throwIfCancelled.js";

/**
 * A second-generation camera in factory default answers GetDeviceInformation without
 * credentials. Sent whatever the model; the caller decides whether the answer counts.
 */
export async function probeDuvo2FactoryDefault(
  onvifService: StatusProbeService,
  requestParams: RequestParams,
): Promise<DeviceStatusResult | undefined> {
  try {
    await settleProbe(
      onvifService.getDeviceInformation({ ...requestParams, username: "", password: "" }),
      onvifService.abortSignal,
    );
  } catch (error) {
    throwIfCancelled(onvifService.abortSignal);
    if (!isCredentialRefusal(error)) {
      logger.debug("DUVO2 FDS probe inconclusive", createUnknownErrorLogData(error));
    }
    return undefined;
  }
  logger.debug("DUVO2-style FDS detected: GetDeviceInformation succeeded without credentials");
  return { ...createDeviceStatusResult(DeviceStatus.FactoryDefault), duvo2FdsDetected: true };
}
