import {
  startCameraSimulator,
  type CameraSimulator,
  type CannedReply,
} from "@lumivane/camera-simulator";
import { install, request } from "undici";
import { afterAll, beforeAll } from "vitest";
import {
  createHttpSenderFactory,
  type CreateHttpSender,
  type FetchPage,
  type HttpSenderFactory,
  createNamespaceService,
  type NamespaceService,
  createOnvifService,
} from "@lumivane/onvif-client";

// Node 20's own fetch breaks once undici 7 is loaded unless undici is the global one.
install();

/** The simulator, the settings and the namespace memory that the tests of one file share. */
export interface SimulatorSession {
  readonly simulator: CameraSimulator;
  /** Settings the sender reads; tests switch the HTTP fallback off and on. */
  readonly settings: { httpFallbackEnabled: boolean };
  readonly namespaceService: NamespaceService;
  /** The real sender maker, for running a single operation record. */
  createHttpSender: CreateHttpSender;
  /** The real page fetch, over the sender's pooled connections. */
  fetchPage: FetchPage;
  camera(index?: number): CameraSimulator["cameras"][number];
  /** Answers `action` with `canned` in place of the camera's own handler until disposed. */
  cannedReply(action: string, canned: CannedReply, index?: number): Disposable;
  service(controller?: AbortController): ReturnType<typeof createOnvifService>;
}

export interface SimulatorSessionOptions {
  /** How many cameras the simulator plays; one unless a file compares cameras. */
  count?: number;
  /**
   * Whether every service of the file shares what it learns of the cameras' prefixes, as the
   * application's does; without it each service starts as if the cameras had not been read.
   */
  sharedNamespaces?: boolean;
}

/** Simulated cameras and a real sender for the tests of a file, closed after them. */
export function useSimulatorSession({
  count = 1,
  sharedNamespaces = true,
}: SimulatorSessionOptions = {}): SimulatorSession {
  let simulator: CameraSimulator | undefined;
  let factory: HttpSenderFactory | undefined;
  const settings = { httpFallbackEnabled: true };
  const namespaceService = createNamespaceService();
  beforeAll(async () => {
    simulator = await startCameraSimulator({ count });
    factory = createHttpSenderFactory(request, () => ({ ...settings }));
  });
  afterAll(async () => {
    await factory?.close();
    await simulator?.close();
  });
  return {
    get simulator() {
      if (!simulator) throw new Error("The simulator runs only inside the tests");
      return simulator;
    },
    settings,
    namespaceService,
    createHttpSender(params, signal) {
      if (!factory) throw new Error("The sender runs only inside the tests");
      return factory.createSender(params, signal);
    },
    fetchPage(url, getOptions, init) {
      if (!factory) throw new Error("The page fetch runs only inside the tests");
      return factory.fetchPage(url, getOptions, init);
    },
    camera(index = 0) {
      return this.simulator.cameras[index]!;
    },
    cannedReply(action, canned, index = 0) {
      const camera = this.camera(index);
      camera.setCannedReply(action, canned);
      return { [Symbol.dispose]: () => camera.setCannedReply(action, undefined) };
    },
    service(controller = new AbortController()) {
      if (!factory) throw new Error("The sender runs only inside the tests");
      const namespaces = sharedNamespaces ? namespaceService : createNamespaceService();
      return createOnvifService(factory.createSender, namespaces, controller);
    },
  };
}
