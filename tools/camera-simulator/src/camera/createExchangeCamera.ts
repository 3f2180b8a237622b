/*
 * Joins one camera's state, switches, addressing and listeners into the object its exchange steps
 * work with. State and switches are passed on by reference, so a change made to them between
 * requests is seen by the next one. What depends on a single request comes from a context built
 * for its scheme and response. Creation waits for the declared SOAP actions, so the caller needs
 * the result before it opens the ports.
 */
import type { ServerResponse } from "node:http";
import type { HandlerContext } from "../operations/operationHandler.js";
import { officialSoapActions } from "../soap/declaredSoapActions.js";
import { createAuthenticator } from "./authentication.js";
import type { CameraAddressing } from "./cameraAddressing.js";
import type { CameraState } from "./cameraState.js";
import type { CameraSwitches } from "./cameraSwitches.js";
import type { CameraListeners } from "./createCameraListeners.js";
import { cameraTime } from "./deviceSettingsState.js";
import { createReplier } from "./exchange/createReplier.js";
import type { ExchangeCamera, Scheme } from "./exchange/exchange.js";
import type { createReplyOverrides } from "./replyOverrides.js";
import { createUsernameTokenChecker } from "./usernameToken.js";

export interface ExchangeCameraParts {
  state: CameraState;
  switches: CameraSwitches;
  overrides: Pick<ReturnType<typeof createReplyOverrides>, "faults" | "cannedReplies">;
  /**
   * Shared with the camera's close, which destroys the sockets of the responses in it; a copy here
   * would leave those connections open.
   */
  hanging: Set<ServerResponse>;
  addressing: CameraAddressing;
  listeners: Pick<CameraListeners, "restartAfter" | "presentServerCertificate">;
  onOfficialReply: ((envelope: string) => void) | undefined;
}

/** What the steps of an exchange are given of the camera: its state, switches and means to reply. */
export async function createExchangeCamera(parts: ExchangeCameraParts): Promise<ExchangeCamera> {
  const { state, switches, addressing, listeners } = parts;

  // The request parameters and base URL are worked out when the context is built, so a handler
  // that calls setAddress still holds the old address in both.
  const handlerContext = (scheme: Scheme, res: ServerResponse): HandlerContext => ({
    state,
    requestParams: addressing.requestParams({ useHttps: scheme === "https" }),
    baseUrl: addressing.baseUrl(scheme),
    // Tied to this response: the listeners go down only after it has finished, so the client still
    // gets its reply. An omitted afterMs becomes 0.
    restart: (downTimeMs, whenBack, afterMs) =>
      listeners.restartAfter(res, downTimeMs, whenBack, afterMs),
    setAddress: addressing.setAddress,
    presentServerCertificate: (identity) => listeners.presentServerCertificate(identity),
  });

  // The authenticator and token checker get functions rather than values, so that a replaced user
  // list, another mode or a moved clock is read at the time of the call.
  return {
    state,
    switches,
    faults: parts.overrides.faults,
    cannedReplies: parts.overrides.cannedReplies,
    hanging: parts.hanging,
    authenticator: createAuthenticator(
      () => switches.authentication,
      () => state.users,
    ),
    checkUsernameToken: createUsernameTokenChecker(
      () => state.users,
      () => cameraTime(state.deviceSettings),
    ),
    replier: createReplier(switches, parts.onOfficialReply),
    declaredActions: await officialSoapActions(),
    handlerContext,
  };
}
