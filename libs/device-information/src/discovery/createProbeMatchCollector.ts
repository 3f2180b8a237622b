import type { RemoteInfo } from "node:dgram";
import {
  isDeviceInAutodiscoveredDevices,
  autodiscoveryDeviceToIdentifier,
  NotificationType,
  type AutodiscoveryDevice,
  type NotificationService,
} from "@lumivane/device-model";
import { LogModule, getErrorMessage, logger } from "@lumivane/device-model/node";
import { DiscoveryMessageType, extractMessageId, getMessageType } from "./discoveryMessageType.js";
import { parseProbeResponse } from "./parseProbeResponse.js";

const module = LogModule.AUTODISCOVERY;

interface ProbeMatchCollectorOptions {
  notificationService: NotificationService;
  /** The message identifiers of the scan's own probes, whose echoes are passed over. */
  sentMessageIds: ReadonlySet<string>;
  /** How long the scan has still to run, announced with each camera. */
  remainingTimeMs(): number;
}

/**
 * Reads the replies of one scan: each camera kept once, in order of discovery, and announced as
 * it is found; anything that is no probe match is passed over.
 */
export function createProbeMatchCollector(options: ProbeMatchCollectorOptions) {
  const { notificationService, sentMessageIds } = options;
  // Keyed by endpoint reference and address, in order of discovery.
  const discoveredDevices = new Map<string, AutodiscoveryDevice>();

  async function collect(message: Buffer, remote: RemoteInfo): Promise<void> {
    const sender = remote.address;
    try {
      const xml = message.toString("utf8");
      logger.debug(`Received discovery message from ${sender}`, { module, length: xml.length });
      const type = getMessageType(xml);
      if (type === DiscoveryMessageType.Unknown) {
        logger.debug("Not a WS-Discovery message", { module, start: xml.slice(0, 300) });
        return;
      }
      if (type === DiscoveryMessageType.Probe) {
        logger.debug("Received Probe echo - ignoring", { module });
        return;
      }
      const messageId = extractMessageId(xml);
      if (messageId !== undefined && sentMessageIds.has(messageId)) return;
      logger.debug(`Received discovery ProbeMatch from ${sender}`, { module });
      const device = parseProbeResponse(xml, sender);
      if (!device) return;
      // The test and the insertion run without an await between them, so two replies of one
      // camera (one per probe type) cannot both pass the test.
      const found = [...discoveredDevices.values()];
      if (isDeviceInAutodiscoveredDevices(autodiscoveryDeviceToIdentifier(device), found)) {
        logger.debug(`Device ${sender} already discovered (duplicate)`, { module });
        return;
      }
      discoveredDevices.set(`${device.id}\u0000${device.ipAddress}`, device);
      logger.debug(`Device discovered ${sender}`, { module });
      await notificationService.emit(NotificationType.DEVICE_DISCOVERED, {
        device,
        remainingTime: options.remainingTimeMs(),
      });
    } catch (error) {
      logger.debug(`Error processing discovery message from ${sender}`, {
        module,
        errorMessage: getErrorMessage(error),
      });
    }
  }

  return {
    /** Takes one datagram; never throws. */
    onMessage(message: Buffer, remote: RemoteInfo): void {
      void collect(message, remote);
    },
    /** The cameras found so far, in order of discovery. */
    devices: (): AutodiscoveryDevice[] => [...discoveredDevices.values()],
  };
}
