import { getCommandDeviceId } from "../../commands/bulkCommands.js";
import { CommandStatusType } from "../../commands/commandStatus.js";
import { CommandType } from "../../commands/commandType.js";
import { createCommand } from "../../commands/createCommand.js";
import { getErrorMessage } from "../logging/errorLogData.js";
import { logger } from "../logging/logger.js";
import { summarizeCertificateStatuses } from "./certificateStatusSummary.js";
import type { CommandProjectStore } from "./commandServices.js";
import type { CommandStore, RegisterOptions } from "./commandStore.js";
import { registerCommands } from "./registerCommands.js";

/** The period of the discovery timer. */
export const AUTODISCOVERY_INTERVAL_MS = 30_000;
/** Each periodic discovery scans this many seconds, probing every `AUTODISCOVERY_PROBE_INTERVAL_S`. */
export const AUTODISCOVERY_TIMEOUT_S = 10;
export const AUTODISCOVERY_PROBE_INTERVAL_S = 3;

/** The clock of the processor's two timers; tests give one they can tick by hand. */
export interface ProcessorTimers {
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export const systemTimers: ProcessorTimers = {
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export interface PeriodicJobsParts {
  commandStore: CommandStore;
  projectStoreService: Pick<CommandProjectStore, "getActiveProjectDevices">;
  refreshIntervalMs: number;
  timers: ProcessorTimers;
}

// Bulks of the timers are dropped from the store once closed; the store would otherwise grow
// by one discovery every 30 s and one refresh per camera every interval, for ever.
const timerBulk: RegisterOptions = { removeWhenClosed: true };

/**
 * The two timers of the back end: a refresh of the active project's cameras (each camera only
 * when no refresh of it is waiting already) and a periodic WS-Discovery scan.
 */
export function createPeriodicJobs(parts: PeriodicJobsParts) {
  const { commandStore, timers } = parts;
  let refreshTimer: unknown;
  let discoveryTimer: unknown;

  async function refreshActiveProjectDevices(): Promise<void> {
    const devices = await parts.projectStoreService.getActiveProjectDevices();
    const waiting = new Set(
      commandStore
        .getCommands({
          type: CommandType.FetchAllDeviceInformation,
          status: [CommandStatusType.pending, CommandStatusType.processing],
        })
        .map(getCommandDeviceId),
    );
    logger.debug("Certificate status summary", summarizeCertificateStatuses(devices));
    for (const device of devices) {
      if (waiting.has(device.id)) continue;
      registerCommands(
        commandStore,
        [createCommand(CommandType.FetchAllDeviceInformation, { deviceId: device.id })],
        timerBulk,
      );
    }
  }

  function onRefreshTick(): void {
    refreshActiveProjectDevices().catch((error: unknown) => {
      logger.error("Periodic device refresh failed", { error: getErrorMessage(error) });
    });
  }

  function onDiscoveryTick(): void {
    try {
      registerCommands(
        commandStore,
        [
          createCommand(CommandType.AutodiscoverDevices, {
            timeout: AUTODISCOVERY_TIMEOUT_S,
            interval: AUTODISCOVERY_PROBE_INTERVAL_S,
          }),
        ],
        timerBulk,
      );
    } catch (error) {
      logger.error("Periodic autodiscovery failed", { error: getErrorMessage(error) });
    }
  }

  return {
    start(): void {
      refreshTimer = timers.setInterval(onRefreshTick, parts.refreshIntervalMs);
      discoveryTimer = timers.setInterval(onDiscoveryTick, AUTODISCOVERY_INTERVAL_MS);
    },
    stop(): void {
      if (refreshTimer !== undefined) {
        timers.clearInterval(refreshTimer);
        refreshTimer = undefined;
        logger.debug("Cleared device refresh interval");
      }
      if (discoveryTimer !== undefined) {
        timers.clearInterval(discoveryTimer);
        discoveryTimer = undefined;
        logger.debug("Cleared autodiscovery interval");
      }
    },
  };
}
