import type { NetworkState, SimulatedProtocol } from "./networkState.js";

/** Makes the protocols the camera reports name the ports it really listens on. */
export function reportListeningPorts(
  network: NetworkState,
  ports: Readonly<Record<SimulatedProtocol["name"], number>>,
): void {
  for (const protocol of network.protocols) protocol.ports = [ports[protocol.name]];
}
