import { WSDL_URLS, type RequestParams } from "@lumivane/onvif-client";
import { once } from "node:events";
import http, {
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from "node:http";
import https from "node:https";
import type { AddressInfo } from "node:net";
import { MEDIA1_NAMESPACE } from "../operations/media/media1Namespace.js";
import { httpRoutes } from "../operations/httpRoutes.js";
import { operationHandlers } from "../operations/operationHandlers.js";
import type { HandlerContext, OperationHandler } from "../operations/operationHandler.js";
import { invalidArgument, recordOf } from "../operations/requestValues.js";
import { buildFaultBody, SimulatedFault, type FaultSpec } from "../soap/SimulatedFault.js";
import { DEFAULT_REPLY_STYLE, type ReplyStyle } from "../soap/replyStyle.js";
import { FaultStyle, GSOAP_UNAUTHORIZED, styleFault } from "../soap/faultStyle.js";
import { NOT_AUTHORIZED } from "../soap/notAuthorized.js";
import { refuseRequest, ACTION_NOT_SUPPORTED } from "../soap/refuseRequest.js";
import { buildSoapReply, parseSoapRequest, readSoapRequestName } from "../soap/soapXml.js";
import type { TlsIdentity } from "../tls/createSelfSignedCertificate.js";
import {
  AuthenticationMode,
  AuthenticationVerdict,
  createAuthenticator,
  type Credentials,
} from "./authentication.js";
import { createCameraState, type CameraState } from "./cameraState.js";
import { createRtspListener } from "./createRtspListener.js";
import { writeInChunks } from "./writeInChunks.js";
import { CredentialRefusal, refusesWithFault } from "./credentialRefusal.js";
import { reportListeningPorts } from "./reportListeningPorts.js";
import { createUsernameTokenChecker, UsernameTokenVerdict } from "./usernameToken.js";

export type Scheme = "http" | "https";

/** How the camera treats a connection once a request has arrived. */
export const ConnectionBehaviour = {
  Normal: "normal",
  /** The connection is dropped without a reply. */
  Reset: "reset",
  /** The request is never answered (until the simulator closes). */
  Hang: "hang",
  /** The reply's head goes out, then the connection drops before its body is complete. */
  CutReply: "cutReply",
} as const;
export type ConnectionBehaviour = (typeof ConnectionBehaviour)[keyof typeof ConnectionBehaviour];

export interface RecordedRequest {
  scheme: Scheme;
  method: string;
  path: string;
  /** The SOAP action from the Content-Type, for instance ".../device/wsdl/GetUsers". */
  action: string | undefined;
  body: string;
  authorization: string | undefined;
  contentType: string | undefined;
  headers: IncomingHttpHeaders;
}

/** A fixed reply for one action, in place of its handler: recorded replies, broken replies. */
export interface CannedReply {
  status?: number;
  body: string;
  headers?: Record<string, string>;
}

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

/** Service paths the camera announces, by namespace. */
const SERVICE_PATHS: Readonly<Record<string, string>> = {
  [WSDL_URLS.DEVICE]: "/onvif/device_service",
  [MEDIA1_NAMESPACE]: "/onvif/media_service",
  [WSDL_URLS.MEDIA2]: "/onvif/media2_service",
  [WSDL_URLS.IMAGING_V20]: "/onvif/imaging_service",
  [WSDL_URLS.ANALYTICS]: "/onvif/analytics_service",
  [WSDL_URLS.PTZ]: "/onvif/ptz_service",
  [WSDL_URLS.ADVANCED_SECURITY]: "/onvif/advancedsecurity_service",
  [WSDL_URLS.NRVDEVICESYSTEM]: "/onvif/nrv/system_service",
  [WSDL_URLS.EXTENDEDSETTINGS]: "/onvif/nrv/extendedsettings_service",
  [WSDL_URLS.NRVPTZLIMITS]: "/onvif/nrv/ptzlimits_service",
  [WSDL_URLS.NRVDEVICESKELDA]: "/onvif/nrv/skelda_service",
};

const handlersByName = new Map<string, OperationHandler>(
  operationHandlers.map((handler) => [`${handler.namespace}/${handler.action}`, handler]),
);

/** The services of the ONVIF standard; the maker's own have no published schema. */
const OFFICIAL_NAMESPACES = new Set<string>([
  WSDL_URLS.DEVICE,
  MEDIA1_NAMESPACE,
  WSDL_URLS.MEDIA2,
  WSDL_URLS.IMAGING_V20,
  WSDL_URLS.ANALYTICS,
  WSDL_URLS.PTZ,
  WSDL_URLS.ADVANCED_SECURITY,
]);

const SERVICES_BY_PATH = new Map(
  Object.entries(SERVICE_PATHS).map(([namespace, path]) => [path, namespace]),
);

const readBody = async (request: IncomingMessage): Promise<Buffer> => {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
};

export type SimulatedCamera = Awaited<ReturnType<typeof createSimulatedCamera>>;

/** One simulated camera: an HTTP and an HTTPS server on its own address. */
export async function createSimulatedCamera(options: SimulatedCameraOptions) {
  const state: CameraState = createCameraState(
    options.index,
    options.credentials,
    options.address,
    options.tls,
  );
  const switches = {
    authentication: AuthenticationMode.Digest as AuthenticationMode,
    connection: ConnectionBehaviour.Normal as ConnectionBehaviour,
    /** Prefixes the replies use in place of the usual ones, for instance `{ tds: "dev" }`. */
    prefixAliases: {} as Record<string, string>,
    faultStyle: FaultStyle.Standard as FaultStyle,
    credentialRefusal: CredentialRefusal.Challenge as CredentialRefusal,
    /** Whether the reads most cameras answer without credentials (GetSystemDateAndTime) are open. */
    publicOperations: true,
    /** Envelope prefix, declarations, Header, layout and framing of the replies. */
    replyStyle: DEFAULT_REPLY_STYLE as ReplyStyle,
  };
  const faults = new Map<string, FaultSpec>();
  const cannedReplies = new Map<string, CannedReply>();
  const requests: RecordedRequest[] = [];
  const requestWaiters = new Set<() => void>();
  const hanging = new Set<ServerResponse>();
  const authenticator = createAuthenticator(
    () => switches.authentication,
    () => state.users,
  );
  const checkUsernameToken = createUsernameTokenChecker(() => state.users);
  const ports: Record<Scheme, number> = { http: options.httpPort, https: options.httpsPort };
  let closed = false;
  let address = options.address;
  const restartTimers = new Set<NodeJS.Timeout>();

  function baseUrl(scheme: Scheme): string {
    return `${scheme}://${address}:${ports[scheme]}`;
  }

  function requestParams(overrides: { useHttps?: boolean } = {}): RequestParams {
    return {
      ipAddress: address,
      username: options.credentials.username,
      password: options.credentials.password,
      httpPort: ports.http,
      httpsPort: ports.https,
      useHttps: overrides.useHttps ?? true,
      endpoints: { ...SERVICE_PATHS } as Record<string, string>,
    };
  }

  function reply(
    res: ServerResponse,
    status: number,
    body: string,
    headers: Record<string, string | string[]> = {},
  ) {
    const { chunked, keepAlive } = switches.replyStyle;
    // Announced by its length unless chunked, as most cameras do; some clients read no chunks.
    res.writeHead(status, {
      "Content-Type": "application/soap+xml; charset=utf-8",
      ...(chunked ? {} : { "Content-Length": String(Buffer.byteLength(body)) }),
      ...(keepAlive ? {} : { Connection: "close" }),
      Server: "Lumivane camera simulator",
      ...headers,
    });
    if (chunked) writeInChunks(res, body);
    else res.end(body);
  }

  function replyEnvelope(
    res: ServerResponse,
    status: number,
    envelope: string,
    official: boolean,
    headers: Record<string, string | string[]> = {},
  ) {
    if (official) options.onOfficialReply?.(envelope);
    reply(res, status, envelope, headers);
  }

  /** `operation` is the body element's local name, for faults that repeat it. */
  function replyFault(
    res: ServerResponse,
    fault: FaultSpec,
    operation = "",
    headers: Record<string, string | string[]> = {},
  ) {
    const styled = styleFault(fault, switches.faultStyle, operation);
    const envelope = buildSoapReply(
      buildFaultBody(styled),
      switches.prefixAliases,
      switches.replyStyle,
    );
    replyEnvelope(res, styled.status ?? 500, envelope, true, headers);
  }

  async function restartFor(downTimeMs: number, whenBack?: () => void): Promise<void> {
    await Promise.all([setListening("http", false), setListening("https", false)]);
    await new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        restartTimers.delete(timer);
        resolve();
      }, downTimeMs);
      restartTimers.add(timer);
    });
    if (closed) return;
    whenBack?.();
    await Promise.all([setListening("http", true), setListening("https", true)]);
  }

  function handlerContext(scheme: Scheme, res: ServerResponse): HandlerContext {
    return {
      state,
      requestParams: requestParams({ useHttps: scheme === "https" }),
      baseUrl: baseUrl(scheme),
      restart: (downTimeMs, whenBack, afterMs = 0) =>
        void res.once("finish", () => {
          if (afterMs === 0) return void restartFor(downTimeMs, whenBack);
          const timer = setTimeout(() => {
            restartTimers.delete(timer);
            void restartFor(downTimeMs, whenBack);
          }, afterMs);
          restartTimers.add(timer);
        }),
      setAddress: (next) => {
        address = next;
      },
      // New connections get the new identity; ones already open keep the old one.
      presentServerCertificate: (identity) =>
        (servers.https as https.Server).setSecureContext(identity),
    };
  }

  async function handle(scheme: Scheme, req: IncomingMessage, res: ServerResponse) {
    const rawBody = await readBody(req);
    const body = rawBody.toString("utf8");
    const contentType = req.headers["content-type"];
    const action = /action="?([^";]+)"?/.exec(contentType ?? "")?.[1];
    const path = req.url ?? "/";
    const method = req.method ?? "GET";
    requests.push({
      scheme,
      method,
      path,
      action,
      body,
      authorization: req.headers.authorization,
      contentType,
      headers: req.headers,
    });
    for (const wake of requestWaiters) wake();
    if (state.replyLatencyMs > 0)
      await new Promise((wake) => setTimeout(wake, state.replyLatencyMs));

    if (switches.connection === ConnectionBehaviour.Reset) return void req.socket.destroy();
    if (switches.connection === ConnectionBehaviour.Hang) return void hanging.add(res);
    if (switches.connection === ConnectionBehaviour.CutReply) {
      res.writeHead(200, { "Content-Type": "application/soap+xml", "Content-Length": "1000" });
      res.write("<SOAP-ENV:Envelope");
      return void setImmediate(() => req.socket.destroy());
    }

    const route = httpRoutes.find(
      (candidate) => candidate.method === method && candidate.matches(path, state),
    );
    const requested = route ? undefined : await readSoapRequestName(body);
    const operation = requested?.operation;
    const handler =
      operation === undefined
        ? undefined
        : handlersByName.get(`${operation.namespace}/${operation.name}`);
    // A UsernameToken in the envelope stands in for HTTP credentials, as on most cameras.
    const token = route ? UsernameTokenVerdict.Absent : await checkUsernameToken(body);
    const tokenTaken =
      token === UsernameTokenVerdict.Valid &&
      switches.authentication !== AuthenticationMode.WrongPassword;
    const isPublic = route
      ? route.public === true
      : (handler?.public === true && switches.publicOperations) ||
        state.factoryDefault.open ||
        state.factoryDefault.publicOperations.has(`${operation?.namespace}/${operation?.name}`);
    const verdict =
      isPublic || tokenTaken
        ? AuthenticationVerdict.Accepted
        : authenticator.verdict(req.headers.authorization, method, path, rawBody);
    if (verdict !== AuthenticationVerdict.Accepted) {
      const { authorization } = req.headers;
      if (
        token !== UsernameTokenVerdict.Absent ||
        refusesWithFault(switches.credentialRefusal, authorization)
      ) {
        return replyFault(res, NOT_AUTHORIZED);
      }
      const challenge = {
        "WWW-Authenticate": authenticator.challenges(verdict === AuthenticationVerdict.Stale),
      };
      if (switches.faultStyle === FaultStyle.Gsoap) {
        return replyFault(res, GSOAP_UNAUTHORIZED, "", challenge);
      }
      const { serverHeader } = state.factoryDefault;
      res.writeHead(401, {
        ...challenge,
        "Content-Type": "text/html",
        ...(serverHeader === undefined ? {} : { Server: serverHeader }),
      });
      return void res.end("<html><body>401 Unauthorized</body></html>");
    }
    if (route) {
      const routed = route.handle(
        { method, path, headers: req.headers, body: rawBody },
        handlerContext(scheme, res),
      );
      res.writeHead(routed.status, { Server: "Lumivane camera simulator", ...routed.headers });
      return void res.end(routed.body);
    }
    const operationName = operation?.name ?? action?.slice(action.lastIndexOf("/") + 1) ?? "";
    const canned = cannedReplies.get(operationName);
    if (canned) return reply(res, canned.status ?? 200, canned.body, canned.headers);
    const service = SERVICES_BY_PATH.get(new URL(path, "http://camera").pathname);
    if (method !== "POST" || service === undefined) {
      res.writeHead(404, { "Content-Type": "text/plain" });
      return void res.end("Not found");
    }
    const refusal = refuseRequest(requested, action, service);
    if (refusal) return replyFault(res, refusal, operationName);
    const fault = faults.get(operationName);
    if (fault) return replyFault(res, fault);
    if (!handler) return replyFault(res, ACTION_NOT_SUPPORTED, operationName);
    try {
      const soapBody = await parseSoapRequest(body);
      const requestElement = soapBody?.[handler.action];
      const context = handlerContext(scheme, res);
      const content = await handler.handle(recordOf(requestElement) ?? {}, context);
      const envelope = buildSoapReply(content, switches.prefixAliases, switches.replyStyle);
      replyEnvelope(res, 200, envelope, OFFICIAL_NAMESPACES.has(handler.namespace));
    } catch (error) {
      if (error instanceof SimulatedFault) return replyFault(res, error.fault);
      const reason = error instanceof Error ? error.message : String(error);
      replyFault(res, invalidArgument(reason).fault);
    }
  }

  // A client that gives up while its body is still arriving (a cancelled upload) fails the body
  // read; that must end the exchange, not the process that runs the simulator.
  function serve(scheme: Scheme, req: IncomingMessage, res: ServerResponse) {
    handle(scheme, req, res).catch(() => res.destroy());
  }

  const servers: Record<Scheme, http.Server> = {
    http: http.createServer((req, res) => serve("http", req, res)),
    https: https.createServer({ key: options.tls.key, cert: options.tls.cert }, (req, res) =>
      serve("https", req, res),
    ),
  };
  const listening: Record<Scheme, boolean> = { http: false, https: false };

  async function setListening(scheme: Scheme, on: boolean): Promise<void> {
    const server = servers[scheme];
    if (on === listening[scheme]) return;
    if (on) {
      server.listen(ports[scheme], address);
      await once(server, "listening");
      ports[scheme] = (server.address() as AddressInfo).port;
    } else {
      const closed = new Promise((resolve) => server.close(resolve));
      server.closeAllConnections();
      await closed;
    }
    listening[scheme] = on;
  }

  await setListening("http", true);
  await setListening("https", true);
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
    requests,
    baseUrl,
    requestParams,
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
    async waitForRequests(count: number): Promise<void> {
      while (requests.length < count) {
        await new Promise<void>((resolve) => {
          const wake = () => {
            requestWaiters.delete(wake);
            resolve();
          };
          requestWaiters.add(wake);
        });
      }
    },
    /** Stops or resumes listening, so that connections are refused meanwhile. */
    setListening,
    /** Presents another identity on HTTPS from the next connection on, as after a re-key. */
    presentServerCertificate: (identity: TlsIdentity) =>
      (servers.https as https.Server).setSecureContext(identity),
    async close() {
      closed = true;
      for (const timer of restartTimers) clearTimeout(timer);
      restartTimers.clear();
      for (const res of hanging) res.socket?.destroy();
      hanging.clear();
      await Promise.all([setListening("http", false), setListening("https", false), rtsp.close()]);
    },
  };
}
