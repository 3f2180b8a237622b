import { startCameraSimulator, type CameraSimulator } from "@lumivane/camera-simulator";
import {
  createHttpSenderFactory,
  createNamespaceService,
  createOnvifService,
  type HttpSenderFactory,
  type OnvifService,
  type RequestParams,
} from "@lumivane/onvif-client";
import { readCameraReply } from "@lumivane/onvif-client/testing";
import { fetch, install } from "undici";
import { afterAll, beforeAll } from "vitest";

// Node 20's own fetch breaks once undici 7 is loaded unless undici is the global one.
install();

/** A simulated camera on 127.0.0.x that answers one action with a reply captured from a camera. */
export interface CameraReplySession {
  /** Runs `read` against the camera while it answers `action` with the captured `file`. */
  withReply<Result>(
    file: string,
    action: string,
    read: (service: OnvifService, params: RequestParams) => Promise<Result>,
  ): Promise<Result>;
}

/** One simulated camera and a real sender for the tests of a file, closed after them. */
export function useCameraReplySession(): CameraReplySession {
  let simulator: CameraSimulator | undefined;
  let factory: HttpSenderFactory | undefined;
  beforeAll(async () => {
    simulator = await startCameraSimulator({ count: 1 });
    factory = createHttpSenderFactory(fetch, () => ({ httpFallbackEnabled: true }));
  });
  afterAll(async () => {
    await factory?.close();
    await simulator?.close();
  });
  return {
    async withReply(file, action, read) {
      const camera = simulator?.cameras[0];
      if (!camera || !factory) throw new Error("The simulator runs only inside the tests");
      camera.setCannedReply(action, { body: await readCameraReply(file) });
      try {
        const service = createOnvifService(
          factory.createSender,
          createNamespaceService(),
          new AbortController(),
        );
        return await read(service, camera.requestParams());
      } finally {
        camera.setCannedReply(action, undefined);
      }
    },
  };
}
