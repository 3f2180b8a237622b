import { createSocket, type RemoteInfo, type Socket } from "node:dgram";
import { LogModule, getErrorMessage, logger } from "@lumivane/device-model/node";
import { ProbeDeviceType } from "./createProbeMessage.js";
import { WS_DISCOVERY_GROUP, WS_DISCOVERY_PORT } from "./discoveryNamespaces.js";
import type { DiscoveryInterface } from "./listDiscoveryInterfaces.js";

const module = LogModule.AUTODISCOVERY;

/** No interface could send a probe, so the scan could not find anything. */
export class DiscoveryProbeError extends Error {
  override name = "DiscoveryProbeError";
}

interface DiscoverySocketHandlers {
  onMessage(message: Buffer, remote: RemoteInfo): void;
  /** A socket error after the bind; the scan goes on with what it has. */
  onError(error: Error): void;
}

interface DiscoverySocket {
  /** Sends both probes on every interface; throws `DiscoveryProbeError` when none could send. */
  sendProbes(messages: Readonly<Record<ProbeDeviceType, Buffer>>): Promise<void>;
  close(): Promise<void>;
}

function joinGroup(socket: Socket, interfaces: readonly DiscoveryInterface[]): void {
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
}

// The outgoing interface is socket-wide state: the next interface may only be chosen once this
// datagram has left, or every probe would go out on the last one.
function sendProbe(socket: Socket, iface: DiscoveryInterface, bytes: Buffer): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    try {
      socket.setMulticastInterface(iface.address);
    } catch (error) {
      logger.warn(
        `Failed to set multicast interface for ${iface.name}: ${getErrorMessage(error)}`,
        {
          module,
        },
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
}

/**
 * Opens the scan's UDP socket on every address and joins the discovery group on each interface.
 * Resolves once bound; a socket that never binds rejects, so it cannot hold the scan.
 */
export async function openDiscoverySocket(
  interfaces: readonly DiscoveryInterface[],
  handlers: DiscoverySocketHandlers,
): Promise<DiscoverySocket> {
  const socket = createSocket("udp4");
  const onListening = () => joinGroup(socket, interfaces);
  socket.on("error", handlers.onError);
  socket.on("message", handlers.onMessage);
  socket.on("listening", onListening);

  const close = () =>
    new Promise<void>((resolve) => {
      socket.off("message", handlers.onMessage);
      socket.off("listening", onListening);
      try {
        socket.close(() => {
          socket.off("error", handlers.onError);
          resolve();
        });
      } catch {
        // Never bound, or closed already.
        socket.off("error", handlers.onError);
        resolve();
      }
    });

  try {
    await new Promise<void>((resolve, reject) => {
      socket.once("error", reject);
      socket.bind({ address: "0.0.0.0", port: 0 }, () => {
        socket.off("error", reject);
        resolve();
      });
    });
  } catch (error) {
    await close();
    throw error;
  }

  async function sendProbes(messages: Readonly<Record<ProbeDeviceType, Buffer>>): Promise<void> {
    // One adapter that cannot send (a VPN adapter, say) must not keep the others silent.
    const failedInterfaces = new Set<string>();
    let firstFailure: unknown;
    for (const type of [ProbeDeviceType.Onvif, ProbeDeviceType.Brand]) {
      for (const iface of interfaces) {
        try {
          await sendProbe(socket, iface, messages[type]);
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
      interfaceCount: interfaces.length,
      failedInterfaceCount: failedInterfaces.size,
    });
  }

  return { sendProbes, close };
}
