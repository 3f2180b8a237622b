import { ConnectionBehaviour } from "../connectionBehaviour.js";
import type { ExchangeCamera, ReceivedRequest } from "./exchange.js";

/**
 * Drops, holds or cuts the exchange when the camera is switched to; `false` lets it through. Read
 * as soon as the request is in, so that a test that switches on seeing a request catches the next.
 */
export function applyConnectionBehaviour(
  { req, res }: ReceivedRequest,
  camera: ExchangeCamera,
): boolean {
  switch (camera.switches.connection) {
    case ConnectionBehaviour.Reset:
      req.socket.destroy();
      return true;
    case ConnectionBehaviour.Hang:
      camera.hanging.add(res);
      return true;
    case ConnectionBehaviour.CutReply:
      res.writeHead(200, { "Content-Type": "application/soap+xml", "Content-Length": "1000" });
      res.write("<SOAP-ENV:Envelope");
      setImmediate(() => req.socket.destroy());
      return true;
    default:
      return false;
  }
}
