import { randomUUID } from "node:crypto";
import { createSocket, type RemoteInfo, type Socket } from "node:dgram";
import {
  AbortError,
  isAbortError,
  isDeviceInAutodiscoveredDevices,
  autodiscoveryDeviceToIdentifier,
  NotificationType,
  type AutodiscoveryDevice,
  type NotificationService,
} from "@lumivane/device-model";
import { LogModule, delay, getErrorMessage, logger } from "@lumivane/device-model/node";
import { createProbeMessage, ProbeDeviceType } from "./createProbeMessage.js";
import { WS_DISCOVERY_GROUP, WS_DISCOVERY_PORT } from "./discoveryNamespaces.js";
import { DiscoveryMessageType, extractMessageId, getMessageType } from "./discoveryMessageType.js";
import {
  listDiscoveryInterfaces,
  type DiscoveryInterface,
  type ListNetworkInterfaces,
} from "./listDiscoveryInterfaces.js";
import { parseProbeResponse } from "./parseProbeResponse.js";

const DEFAULT_INTERVAL_MS = 2000;
const DEFAULT_TIMEOUT_MS = 10_000;
const module = LogModule.AUTODISCOVERY;

export interface AutodiscoverDevicesClientOptions {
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

/** No interface could send a probe, so the scan could not find anything. */
export class DiscoveryProbeError extends Error {
  override name = "DiscoveryProbeError";
}

function throwIfAborted(signal: AbortSignal | undefined): void {
  if (signal?.aborted) throw new AbortError("Discovery operation was aborted");
}

/** Makes the client of one scan, probing every `autodiscoverIntervalMs`. */
export function createAutodiscoverDevicesClient(
  notificationService: NotificationService,
  autodiscoverIntervalMs = DEFAULT_INTERVAL_MS,
  options: AutodiscoverDevicesClientOptions = {},
): AutodiscoverDevicesClient {
  const socket: Socket = createSocket("udp4");
  const interfaces = listDiscoveryInterfaces(options.listNetworkInterfaces);
  // Keyed by endpoint reference, in order of discovery; lives for one scan only.
  const discoveredDevices = new Map<string, AutodiscoveryDevice>();
  const sentMessageIds = new Set<string>();
  let startTime = 0;
  let scanLengthMs = DEFAULT_TIMEOUT_MS;
  logger.debug(`Found ${interfaces.length} suitable network interface(s) for discovery`, {
    module,
  });

  const onError = (error: Error) => {
    logger.error(`Socket error during discovery: ${error.message}`, { module });
    notificationService.emit(NotificationType.AUTODISCOVERY_FINISHED, {}).catch((emitError) => {
      logger.error("Failed to emit autodiscovery-finished notification", {
        module,
        errorMessage: getErrorMessage(emitError),
      });
    });
  };

  const onListening = () => {
    socket.setBroadcast(true);
    socket.setMulticastTTL(1);
    socket.setMulticastLoopback(true);
    for (const { name, address } of interfaces) {
      try {
        socket.addMembership(WS_DISCOVERY_GROUP, address);
        logger.debug(`Joined multicast on ${name} (${address})`, { module });
      } catch (error) {
        logger.warn(`Failed to join multicast group during discovery: ${getErrorMessage(error)}`, {
          module,
          interfaceName: name,
        });
      }
    }
  };

  const handleIncomingMessage = async (message: Buffer, remote: RemoteInfo) => {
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
      const remainingTime = Math.max(0, scanLengthMs - (Date.now() - startTime));
      logger.debug(`Device discovered ${sender}`, { module });
      await notificationService.emit(NotificationType.DEVICE_DISCOVERED, {
        device,
        remainingTime,
      });
    } catch (error) {
      logger.debug(`Error processing discovery message from ${sender}`, {
        module,
        errorMessage: getErrorMessage(error),
      });
    }
  };
  const onMessage = (message: Buffer, remote: RemoteInfo) => {
    void handleIncomingMessage(message, remote);
  };

  socket.on("error", onError);
  socket.on("message", onMessage);
  socket.on("listening", onListening);

  // Ends with the bind: a socket that never listens must not hold the scan (and the system queue).
  const bind = () =>
    new Promise<void>((resolve, reject) => {
      const onBindError = (error: Error) => reject(error);
      socket.once("error", onBindError);
      socket.bind({ address: "0.0.0.0", port: 0 }, () => {
        socket.off("error", onBindError);
        resolve();
      });
    });

  // The outgoing interface is socket-wide state: the next interface may only be chosen once this
  // datagram has left, or every probe would go out on the last one.
  const sendProbe = (iface: DiscoveryInterface, bytes: Buffer) =>
    new Promise<void>((resolve, reject) => {
      try {
        socket.setMulticastInterface(iface.address);
      } catch (error) {
        logger.warn(
          `Failed to set multicast interface for ${iface.name}: ${getErrorMessage(error)}`,
          { module },
        );
        reject(error);
        return;
      }
      socket.send(bytes, WS_DISCOVERY_PORT, WS_DISCOVERY_GROUP, (error) => {
        if (error) {
          logger.warn(`Discovery probe send failed on ${iface.name}: ${error.message}`, { module });
          reject(error);
          return;
        }
        logger.debug(`Discovery probe sent successfully on ${iface.name}: ${iface.address}`, {
          module,
        });
        resolve();
      });
    });

  const sendProbesForBothTypes = async (messages: Record<ProbeDeviceType, Buffer>) => {
    // One adapter that cannot send (a VPN adapter, say) must not keep the others silent.
    const failedInterfaces = new Set<string>();
    let firstFailure: unknown;
    for (const type of [ProbeDeviceType.Onvif, ProbeDeviceType.Brand]) {
      for (const iface of interfaces) {
        try {
          await sendProbe(iface, messages[type]);
        } catch (error) {
          failedInterfaces.add(iface.address);
          firstFailure ??= error;
        }
      }
    }
    if (interfaces.length > 0 && failedInterfaces.size === interfaces.length) {
      throw new DiscoveryProbeError("No network interface could send the discovery probes", {
        cause: firstFailure,
      });
    }
    logger.info(`Sending WS-Discovery Probes to ${WS_DISCOVERY_GROUP}:${WS_DISCOVERY_PORT}`, {
      module,
      messageIds: [...sentMessageIds],
      interfaceCount: interfaces.length,
      failedInterfaceCount: failedInterfaces.size,
    });
  };

  const close = () =>
    new Promise<void>((resolve) => {
      socket.off("message", onMessage);
      socket.off("listening", onListening);
      try {
        socket.close(() => {
          socket.off("error", onError);
          resolve();
        });
      } catch {
        // Never bound, or closed already.
        socket.off("error", onError);
        resolve();
      }
    });

  async function discover(
    timeoutMs = DEFAULT_TIMEOUT_MS,
    signal?: AbortSignal,
  ): Promise<AutodiscoveryDevice[]> {
    startTime = Date.now();
    scanLengthMs = timeoutMs;
    const elapsed = () => Date.now() - startTime;
    try {
      await bind();
      const messages = {} as Record<ProbeDeviceType, Buffer>;
      for (const type of [ProbeDeviceType.Onvif, ProbeDeviceType.Brand]) {
        const messageId = randomUUID();
        sentMessageIds.add(`urn:uuid:${messageId}`);
        messages[type] = Buffer.from(createProbeMessage(messageId, type), "utf8");
      }
      throwIfAborted(signal);
      await sendProbesForBothTypes(messages);
      await delay(autodiscoverIntervalMs, signal);
      while (elapsed() < timeoutMs) {
        throwIfAborted(signal);
        if (elapsed() + autodiscoverIntervalMs < timeoutMs) {
          await sendProbesForBothTypes(messages);
          await delay(autodiscoverIntervalMs, signal);
        } else {
          await delay(Math.max(0, timeoutMs - elapsed()), signal);
          break;
        }
      }
      const devices = [...discoveredDevices.values()];
      logger.info("Discovery timeout reached", {
        module,
        timeoutSeconds: timeoutMs / 1000,
        deviceCount: devices.length,
      });
      return devices;
    } catch (error) {
      if (isAbortError(error)) logger.info("Discovery cancelled", { module });
      throw error;
    } finally {
      await close();
    }
  }

  return { discover };
}
