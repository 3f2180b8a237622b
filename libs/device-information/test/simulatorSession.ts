import { startCameraSimulator, type CameraSimulator } from "@lumivane/camera-simulator";
import {
  createHttpSenderFactory,
  createNamespaceService,
  createOnvifService,
  type HttpSenderFactory,
  type OnvifService,
} from "@lumivane/onvif-client";
import { fetch, install } from "undici";
import { afterAll, beforeAll } from "vitest";

// Node 20's own fetch breaks once undici 7 is loaded unless undici is the global one.
install();

export interface SimulatorSession {
  camera(index?: number): CameraSimulator["cameras"][number];
  service(): OnvifService;
}

/** Simulated cameras (even indices the newer analytics) and the real client, for one file. */
export function useSimulatorSession(count = 2): SimulatorSession {
  let simulator: CameraSimulator | undefined;
  let factory: HttpSenderFactory | undefined;
  const namespaceService = createNamespaceService();
  beforeAll(async () => {
    simulator = await startCameraSimulator({ count });
    factory = createHttpSenderFactory(fetch, () => ({ httpFallbackEnabled: true }));
  });
  afterAll(async () => {
    await factory?.close();
    await simulator?.close();
  });
  return {
    camera(index = 0) {
      if (!simulator) throw new Error("The simulator runs only inside the tests");
      return simulator.cameras[index]!;
    },
    service() {
      if (!factory) throw new Error("The sender runs only inside the tests");
      return createOnvifService(factory.createSender, namespaceService, new AbortController());
    },
  };
}
