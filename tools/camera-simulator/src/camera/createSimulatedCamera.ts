import type { DeviceConfig } from "@lumivane/device-model";
import type { RequestParams } from "@lumivane/onvif-client";
import type { IncomingMessage, ServerResponse } from "node:http";
import type { HandlerContext } from "../operations/operationHandler.js";
import { officialSoapActions } from "../soap/declaredSoapActions.js";
import type { FaultSpec } from "../soap/SimulatedFault.js";
import type { TlsIdentity } from "../tls/createSelfSignedCertificate.js";
import { createAuthenticator, type Credentials } from "./authentication.js";
import { createCameraListeners } from "./createCameraListeners.js";
import { createCameraState, type CameraState } from "./cameraState.js";
import { createCameraSwitches } from "./cameraSwitches.js";
import { createRtspListener } from "./createRtspListener.js";
import { cameraTime } from "./deviceSettingsState.js";
import { authenticateRequest } from "./exchange/authenticateRequest.js";
import { SERVICE_PATHS } from "./exchange/cameraServices.js";
import { applyConnectionBehaviour } from "./exchange/applyConnectionBehaviour.js";
import { createReplier } from "./exchange/createReplier.js";
import { createRequestLog } from "./exchange/createRequestLog.js";
import { dispatchRequest } from "./exchange/dispatchRequest.js";
import { findRequestTarget } from "./exchange/findRequestTarget.js";
import type { CannedReply, ExchangeCamera, ExchangeStep, Scheme } from "./exchange/exchange.js";
import { receiveRequest } from "./exchange/receiveRequest.js";
import { reportListeningPorts } from "./reportListeningPorts.js";
import { createUsernameTokenChecker } from "./usernameToken.js";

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

export type SimulatedCamera = Awaited<ReturnType<typeof createSimulatedCamera>>;

/** One simulated camera: an HTTP and an HTTPS server on its own address. */
export async function createSimulatedCamera(options: SimulatedCameraOptions) {
  const { credentials } = options;
  const state: CameraState = createCameraState(
    options.index,
    credentials,
    options.address,
    options.tls,
  );
  const switches = createCameraSwitches();
  const faults = new Map<string, FaultSpec>();
  const cannedReplies = new Map<string, CannedReply>();
  const log = createRequestLog();
  const hanging = new Set<ServerResponse>();
  const ports: Record<Scheme, number> = { http: options.httpPort, https: options.httpsPort };
  let address = options.address;

  const baseUrl = (scheme: Scheme): string => `${scheme}://${address}:${ports[scheme]}`;
  // What a project's record holds to reach this camera, and so what a request is sent with.
  const deviceConfig = (overrides: { useHttps?: boolean } = {}): DeviceConfig => ({
    ipAddress: address,
    username: credentials.username,
    password: credentials.password,
    httpPort: ports.http,
    httpsPort: ports.https,
    useHttps: overrides.useHttps ?? true,
    endpoints: { ...SERVICE_PATHS } as Record<string, string>,
  });
  const requestParams = (overrides: { useHttps?: boolean } = {}): RequestParams => ({
    ...deviceConfig(overrides),
  });

  const handlerContext = (scheme: Scheme, res: ServerResponse): HandlerContext => ({
    state,
    requestParams: requestParams({ useHttps: scheme === "https" }),
    baseUrl: baseUrl(scheme),
    restart: (downTimeMs, whenBack, afterMs) =>
      listeners.restartAfter(res, downTimeMs, whenBack, afterMs),
    setAddress: (next) => {
      address = next;
    },
    presentServerCertificate: (identity) => listeners.presentServerCertificate(identity),
  });

  const camera: ExchangeCamera = {
    state,
    switches,
    faults,
    cannedReplies,
    hanging,
    authenticator: createAuthenticator(
      () => switches.authentication,
      () => state.users,
    ),
    checkUsernameToken: createUsernameTokenChecker(
      () => state.users,
      () => cameraTime(state.deviceSettings),
    ),
    replier: createReplier(switches, options.onOfficialReply),
    declaredActions: await officialSoapActions(),
    handlerContext,
  };

  async function handle(scheme: Scheme, req: IncomingMessage, res: ServerResponse) {
    const received = await receiveRequest(scheme, req, res, log, state);
    if (applyConnectionBehaviour(received, camera)) return;
    const exchange = { ...received, target: await findRequestTarget(received, state) };
    for (const step of EXCHANGE_STEPS) if (await step(exchange, camera)) return;
  }

  const listeners = createCameraListeners({
    tls: options.tls,
    ports,
    address: () => address,
    // A client that gives up while its body is still arriving (a cancelled upload) fails the
    // body read; that must end the exchange, not the process that runs the simulator.
    serve: (scheme, req, res) => void handle(scheme, req, res).catch(() => res.destroy()),
  });

  await listeners.setListening("http", true);
  await listeners.setListening("https", true);
  const rtsp = await createRtspListener(options.address, 0);
  reportListeningPorts(state.network, { HTTP: ports.http, HTTPS: ports.https, RTSP: rtsp.port });

  return {
    index: options.index,
    get address() {
      return address;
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
    baseUrl,
    requestParams,
    deviceConfig,
    /** Answers `action` (its local name) with this fault until cleared with nothing. */
    setFault(action: string, fault: FaultSpec | undefined) {
      if (fault) faults.set(action, fault);
      else faults.delete(action);
    },
    /** Answers `action` with a fixed reply until cleared with nothing. */
    setCannedReply(action: string, canned: CannedReply | undefined) {
      if (canned) cannedReplies.set(action, canned);
      else cannedReplies.delete(action);
    },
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
