import type { Device } from "@lumivane/device-model";
import { delay, getErrorMessage, logger } from "@lumivane/device-model/node";
import type { FirmwareOnvifService } from "./firmwareOnvifService.js";
import { readFirmwareVersion } from "./readFirmwareVersion.js";
import { requestParamsOf } from "./requestParamsOf.js";
import { DeviceMonitoringAbortedError, RebootTimeoutError } from "./upgradeErrors.js";

/** The time limits of the reboot wait, in milliseconds. */
export interface RebootWaitTiming {
  /** Added to the camera's expected down time to give the time limit. */
  marginMs: number;
  /** The time limit when the camera names no expected down time. */
  defaultTimeLimitMs: number;
  pollIntervalMs: number;
  /**
   * Without a firmware version to watch: a camera still answering this long after the start has
   * not rebooted and will not.
   */
  rebootDetectionWindowMs: number;
}

export const REBOOT_WAIT_TIMING: RebootWaitTiming = {
  marginMs: 30_000,
  defaultTimeLimitMs: 300_000,
  pollIntervalMs: 1_000,
  rebootDetectionWindowMs: 3_000,
};

export interface RebootWaitOptions {
  timing?: Partial<RebootWaitTiming>;
  /**
   * The firmware version the camera ran before the upgrade. When given, a camera that keeps
   * answering is watched until it reports another version or goes away (some cameras write the
   * image for a while before they reboot), for up to the whole time limit.
   */
  firmwareVersionBefore?: string;
}

export interface RebootWaitOutcome {
  rebootDetected: boolean;
}

/**
 * Waits until a camera that was told to restart answers again: after it went away and came
 * back, or, while a firmware version is watched, once it reports another version; a camera that
 * answered all along ends the wait at the time limit (the version check then judges it).
 * @throws RebootTimeoutError when a camera that went away is not back within the time limit
 * @throws DeviceMonitoringAbortedError when the command was cancelled between two polls
 */
export async function waitForDeviceStartResponding(
  device: Pick<Device, "id" | "config">,
  onvifService: Pick<
    FirmwareOnvifService,
    "abortSignal" | "getDeviceInformation" | "getSystemDateAndTime"
  >,
  expectedDownTime?: number,
  options: RebootWaitOptions = {},
): Promise<RebootWaitOutcome> {
  const timing = { ...REBOOT_WAIT_TIMING, ...options.timing };
  const { firmwareVersionBefore } = options;
  const watchesVersion = firmwareVersionBefore !== undefined;
  const timeLimitMs =
    expectedDownTime === undefined ? timing.defaultTimeLimitMs : expectedDownTime + timing.marginMs;
  const params = requestParamsOf(device);
  const startedAt = performance.now();
  const elapsed = () => performance.now() - startedAt;
  let rebootDetected = false;
  logger.debug(`Waiting up to ${timeLimitMs} ms for device ${device.id} to restart`, {
    deviceId: device.id,
    timeLimitMs,
  });

  while (elapsed() < timeLimitMs) {
    if (onvifService.abortSignal.aborted) throw new DeviceMonitoringAbortedError();
    const askedAt = elapsed();
    try {
      if (watchesVersion) {
        const version = await readFirmwareVersion(device, onvifService);
        if (rebootDetected || version !== firmwareVersionBefore) {
          logger.debug(`Device ${device.id} answers with firmware ${version}`, {
            deviceId: device.id,
          });
          return { rebootDetected };
        }
      } else {
        await onvifService.getSystemDateAndTime(params);
        if (rebootDetected) {
          logger.debug(`Device ${device.id} is back after its reboot`, { deviceId: device.id });
          return { rebootDetected };
        }
        if (askedAt >= timing.rebootDetectionWindowMs) {
          logger.debug(`Device ${device.id} kept answering: no reboot`, { deviceId: device.id });
          return { rebootDetected };
        }
      }
    } catch (error) {
      if (onvifService.abortSignal.aborted) throw error;
      if (!rebootDetected)
        logger.debug(`Device ${device.id} went away: reboot detected`, { deviceId: device.id });
      logger.debug(`Device ${device.id} does not answer yet`, {
        deviceId: device.id,
        errorMessage: getErrorMessage(error),
      });
      rebootDetected = true;
    }
    await delay(timing.pollIntervalMs, onvifService.abortSignal);
  }

  // Every poll was answered, with the old version: the camera took the image and did nothing.
  if (watchesVersion && !rebootDetected) {
    logger.debug(`Device ${device.id} answered throughout with firmware ${firmwareVersionBefore}`, {
      deviceId: device.id,
    });
    return { rebootDetected };
  }
  throw new RebootTimeoutError(device.id, Math.round(elapsed() / 1000), rebootDetected);
}
