import { randomUUID } from "node:crypto";
import {
  isAbortError,
  NotificationType,
  type AutodiscoveryDevice,
  type NotificationService,
} from "@lumivane/device-model";
import { LogModule, getErrorMessage, logger } from "@lumivane/device-model/node";
import { createProbeMatchCollector } from "./createProbeMatchCollector.js";
import { createProbeMessage, ProbeDeviceType } from "./createProbeMessage.js";
import { listDiscoveryInterfaces, type ListNetworkInterfaces } from "./listDiscoveryInterfaces.js";
import { openDiscoverySocket } from "./openDiscoverySocket.js";
import { runProbeSchedule } from "./runProbeSchedule.js";

const DEFAULT_INTERVAL_MS = 2000;
const DEFAULT_TIMEOUT_MS = 10_000;
const module = LogModule.AUTODISCOVERY;

interface AutodiscoverDevicesClientOptions {
  /** The machine's interfaces; `os.networkInterfaces` when not given. */
  listNetworkInterfaces?: ListNetworkInterfaces;
}

/** One WS-Discovery scan; a client serves a single `discover` call. */
export interface AutodiscoverDevicesClient {
  /**
   * Probes for `timeoutMs` and gives the cameras found, in order of discovery, each announced as
   * it arrives. Throws `AbortError` when `signal` fires.
   */
  discover(timeoutMs?: number, signal?: AbortSignal): Promise<AutodiscoveryDevice[]>;
}

/** The two probes of a scan, one per device type, each with a message identifier of its own. */
function createProbes(sentMessageIds: Set<string>): Record<ProbeDeviceType, Buffer> {
  const messages = {} as Record<ProbeDeviceType, Buffer>;
  for (const type of [ProbeDeviceType.Onvif, ProbeDeviceType.Brand]) {
    const messageId = randomUUID();
    sentMessageIds.add(`urn:uuid:${messageId}`);
    messages[type] = Buffer.from(createProbeMessage(messageId, type), "utf8");
  }
  return messages;
}

/**
 * Makes the client of one scan, probing every `autodiscoverIntervalMs`: the socket, the reader of
 * the replies and the schedule of the probes, put together when `discover` runs.
 */
export function createAutodiscoverDevicesClient(
  notificationService: NotificationService,
  autodiscoverIntervalMs = DEFAULT_INTERVAL_MS,
  options: AutodiscoverDevicesClientOptions = {},
): AutodiscoverDevicesClient {
  const onError = (error: Error) => {
    logger.error(`Socket error during discovery: ${error.message}`, { module });
    notificationService.emit(NotificationType.AUTODISCOVERY_FINISHED, {}).catch((emitError) => {
      logger.error("Failed to emit autodiscovery-finished notification", {
        module,
        errorMessage: getErrorMessage(emitError),
      });
    });
  };

  async function discover(
    timeoutMs = DEFAULT_TIMEOUT_MS,
    signal?: AbortSignal,
  ): Promise<AutodiscoveryDevice[]> {
    const startTime = Date.now();
    const elapsed = () => Date.now() - startTime;
    const interfaces = listDiscoveryInterfaces(options.listNetworkInterfaces);
    logger.debug(`Found ${interfaces.length} suitable network interface(s) for discovery`, {
      module,
    });
    const sentMessageIds = new Set<string>();
    const collector = createProbeMatchCollector({
      notificationService,
      sentMessageIds,
      remainingTimeMs: () => Math.max(0, timeoutMs - elapsed()),
    });
    try {
      const socket = await openDiscoverySocket(interfaces, {
        onMessage: collector.onMessage,
        onError,
      });
      try {
        const messages = createProbes(sentMessageIds);
        await runProbeSchedule({
          timeoutMs,
          intervalMs: autodiscoverIntervalMs,
          signal,
          elapsed,
          sendProbes: () => socket.sendProbes(messages),
        });
      } finally {
        await socket.close();
      }
      const devices = collector.devices();
      logger.info("Discovery timeout reached", {
        module,
        timeoutSeconds: timeoutMs / 1000,
        deviceCount: devices.length,
      });
      return devices;
    } catch (error) {
      if (isAbortError(error)) logger.info("Discovery cancelled", { module });
      throw error;
    }
  }

  return { discover };
}
