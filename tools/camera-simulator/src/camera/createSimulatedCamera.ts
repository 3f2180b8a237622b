import type { IncomingMessage, ServerResponse } from "node:http";
import type { TlsIdentity } from "../tls/createSelfSignedCertificate.js";
import type { Credentials } from "./authentication.js";
import { createCameraAddressing, type CameraAddressing } from "./cameraAddressing.js";
import { createCameraListeners, type CameraListeners } from "./createCameraListeners.js";
import { createCameraState, type CameraState } from "./cameraState.js";
import { createCameraSwitches } from "./cameraSwitches.js";
import { createExchangeCamera } from "./createExchangeCamera.js";
import { createRtspListener } from "./createRtspListener.js";
import { authenticateRequest } from "./exchange/authenticateRequest.js";
import { applyConnectionBehaviour } from "./exchange/applyConnectionBehaviour.js";
import { createRequestLog } from "./exchange/createRequestLog.js";
import { dispatchRequest } from "./exchange/dispatchRequest.js";
import type { ExchangeCamera, ExchangeStep, Scheme } from "./exchange/exchange.js";
import { findRequestTarget } from "./exchange/findRequestTarget.js";
import { receiveRequest } from "./exchange/receiveRequest.js";
import { createReplyOverrides } from "./replyOverrides.js";
import { reportListeningPorts } from "./reportListeningPorts.js";

export interface SimulatedCameraOptions {
  index: number;
  address: string;
  httpPort: number;
  httpsPort: number;
  tls: TlsIdentity;
  credentials: Credentials;
  /** Receives every envelope the camera builds for an official ONVIF service, faults included. */
  onOfficialReply?: (envelope: string) => void;
}

/** What the camera does with a request it lets through, in order, until one step answers. */
const EXCHANGE_STEPS: readonly ExchangeStep[] = [authenticateRequest, dispatchRequest];

/** Opens the camera's HTTP, HTTPS and RTSP ports and writes into its state which they are. */
async function startListening(
  listeners: CameraListeners,
  addressing: CameraAddressing,
  state: CameraState,
) {
  await listeners.setListening("http", true);
  await listeners.setListening("https", true);
  const rtsp = await createRtspListener(addressing.address(), 0);
  const { ports } = addressing;
  reportListeningPorts(state.network, { HTTP: ports.http, HTTPS: ports.https, RTSP: rtsp.port });
  return rtsp;
}

export type SimulatedCamera = Awaited<ReturnType<typeof createSimulatedCamera>>;

/** One simulated camera: an HTTP and an HTTPS server on its own address. */
export async function createSimulatedCamera(options: SimulatedCameraOptions) {
  const state: CameraState = createCameraState(
    options.index,
    options.credentials,
    options.address,
    options.tls,
  );
  const switches = createCameraSwitches();
  const overrides = createReplyOverrides();
  const log = createRequestLog();
  const hanging = new Set<ServerResponse>();
  const addressing = createCameraAddressing(
    options.address,
    { http: options.httpPort, https: options.httpsPort },
    options.credentials,
  );

  const listeners = createCameraListeners({
    tls: options.tls,
    ports: addressing.ports,
    address: addressing.address,
    // A client that gives up while its body is still arriving (a cancelled upload) fails the
    // body read; that must end the exchange, not the process that runs the simulator.
    serve: (scheme, req, res) => void handle(scheme, req, res).catch(() => res.destroy()),
  });
  const camera: ExchangeCamera = await createExchangeCamera({
    state,
    switches,
    overrides,
    hanging,
    addressing,
    listeners,
    onOfficialReply: options.onOfficialReply,
  });

  async function handle(scheme: Scheme, req: IncomingMessage, res: ServerResponse) {
    const received = await receiveRequest(scheme, req, res, log, state);
    if (applyConnectionBehaviour(received, camera)) return;
    const exchange = { ...received, target: await findRequestTarget(received, state) };
    for (const step of EXCHANGE_STEPS) if (await step(exchange, camera)) return;
  }

  const rtsp = await startListening(listeners, addressing, state);
  const { ports } = addressing;

  return {
    index: options.index,
    get address() {
      return addressing.address();
    },
    get httpPort() {
      return ports.http;
    },
    get httpsPort() {
      return ports.https;
    },
    state,
    switches,
    /** Every request received, in order of arrival. */
    requests: log.requests,
    baseUrl: addressing.baseUrl,
    requestParams: addressing.requestParams,
    deviceConfig: addressing.deviceConfig,
    setFault: overrides.setFault,
    setCannedReply: overrides.setCannedReply,
    /** Resolves once `count` requests in all have arrived. */
    waitForRequests: log.waitForRequests,
    /** Stops or resumes listening, so that connections are refused meanwhile. */
    setListening: listeners.setListening,
    /** Presents another identity on HTTPS from the next connection on, as after a re-key. */
    presentServerCertificate: listeners.presentServerCertificate,
    tlsHandshakes: listeners.tlsHandshakes,
    async close() {
      for (const res of hanging) res.socket?.destroy();
      hanging.clear();
      await Promise.all([listeners.close(), rtsp.close()]);
    },
  };
}
