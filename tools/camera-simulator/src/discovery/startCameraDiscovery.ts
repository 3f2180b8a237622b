import type { SimulatedCamera } from "../camera/createSimulatedCamera.js";
import { simulatedDiscoveryIdentity } from "./discoveryReply.js";
import { startDiscoveryResponder, type DiscoveryResponder } from "./startDiscoveryResponder.js";

/**
 * Answers WS-Discovery probes for running simulated cameras, each announcing the ports it really
 * listens on. The group is joined on the interface of the first camera's address, which for
 * 127.0.0.x is the loopback interface.
 */
export function startCameraDiscovery(
  cameras: readonly SimulatedCamera[],
): Promise<DiscoveryResponder> {
  return startDiscoveryResponder({
    cameras: cameras.map((camera) =>
      simulatedDiscoveryIdentity(camera.index, camera.address, {
        http: camera.httpPort,
        https: camera.httpsPort,
      }),
    ),
    joinOn: cameras.slice(0, 1).map((camera) => camera.address),
  });
}
