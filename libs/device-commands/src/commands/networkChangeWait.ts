import { delay } from "@lumivane/device-model/node";
import type { OnvifService, RequestParams } from "@lumivane/onvif-client";

/** How the network command looks for a camera at its new address. */
export interface NetworkChangeWait {
  probeIntervalMs: number;
  deadlineMs: number;
}

export const NETWORK_CHANGE_WAIT: NetworkChangeWait = { probeIntervalMs: 1000, deadlineMs: 9000 };

/**
 * Probes the camera at `params` until it answers or the deadline passes; true when it answered.
 * Each probe waits a pause first, since a camera needs a moment to take a new address.
 */
export async function waitForConnectionConfigurationChange(
  onvifService: OnvifService,
  params: RequestParams,
  wait: NetworkChangeWait,
  now: () => number = Date.now,
): Promise<boolean> {
  const deadline = now() + wait.deadlineMs;
  while (now() < deadline) {
    await delay(wait.probeIntervalMs, onvifService.abortSignal);
    try {
      await onvifService.getSystemDateAndTime(params);
      return true;
    } catch (error) {
      if (onvifService.abortSignal.aborted) throw error;
    }
  }
  return false;
}
