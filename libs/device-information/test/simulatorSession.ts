import { startCameraSimulator, type CameraSimulator } from "@lumivane/camera-simulator";
import {
  createHttpSenderFactory,
  createNamespaceService,
  createOnvifService,
  type FetchPage,
  type HttpSenderFactory,
  type OnvifService,
  type RequestParams,
} from "@lumivane/onvif-client";
import { install, request } from "undici";
import { afterAll, beforeAll } from "vitest";

// Node 20's own fetch breaks once undici 7 is loaded unless undici is the global one.
install();

export type SimulatedCamera = CameraSimulator["cameras"][number];

/** Simulated cameras on 127.0.0.x and the real client, for the tests of one file. */
export interface SimulatorSession {
  camera(index?: number): SimulatedCamera;
  /** A camera service object over the real sender, with a namespace memory of its own. */
  service(): OnvifService;
  /** The real page fetch, over the sender's pooled connections. */
  fetchPage: FetchPage;
  /**
   * Runs `read` against the first camera while it answers `action` with `reply` (a captured
   * reply, say) in place of its own answer.
   */
  withReply<Result>(
    action: string,
    reply: string,
    read: (service: OnvifService, params: RequestParams) => Promise<Result>,
  ): Promise<Result>;
}

/**
 * `count` simulated cameras (even indices the newer analytics) and a real sender, started before
 * the tests of a file and closed after them.
 */
export function useSimulatorSession(count = 1): SimulatorSession {
  let simulator: CameraSimulator | undefined;
  let factory: HttpSenderFactory | undefined;
  beforeAll(async () => {
    simulator = await startCameraSimulator({ count });
    factory = createHttpSenderFactory(request, () => ({ httpFallbackEnabled: true }));
  });
  afterAll(async () => {
    await factory?.close();
    await simulator?.close();
  });
  const session: SimulatorSession = {
    fetchPage(url, getOptions, init) {
      if (!factory) throw new Error("The page fetch runs only inside the tests");
      return factory.fetchPage(url, getOptions, init);
    },
    camera(index = 0) {
      const camera = simulator?.cameras[index];
      if (!camera) throw new Error("The simulator runs only inside the tests");
      return camera;
    },
    service() {
      if (!factory) throw new Error("The sender runs only inside the tests");
      return createOnvifService(
        factory.createSender,
        createNamespaceService(),
        new AbortController(),
      );
    },
    async withReply(action, reply, read) {
      const camera = session.camera();
      camera.setCannedReply(action, { body: reply });
      try {
        return await read(session.service(), camera.requestParams());
      } finally {
        camera.setCannedReply(action, undefined);
      }
    },
  };
  return session;
}
