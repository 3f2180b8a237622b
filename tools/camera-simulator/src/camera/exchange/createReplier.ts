import type { ServerResponse } from "node:http";
import { buildFaultBody, type FaultSpec } from "../../soap/SimulatedFault.js";
import { styleFault } from "../../soap/faultStyle.js";
import { buildSoapReply } from "../../soap/soapXml.js";
import type { CameraSwitches } from "../cameraSwitches.js";
import { writeInChunks } from "../writeInChunks.js";

type Headers = Record<string, string | string[]>;

export type Replier = ReturnType<typeof createReplier>;

/** Writes the camera's replies in the style its switches say. */
export function createReplier(
  switches: CameraSwitches,
  /** Receives every envelope of an official ONVIF service, faults included. */
  onOfficialReply: ((envelope: string) => void) | undefined,
) {
  function reply(res: ServerResponse, status: number, body: string, headers: Headers = {}) {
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
    headers: Headers = {},
  ) {
    if (official) onOfficialReply?.(envelope);
    reply(res, status, envelope, headers);
  }

  /** `operation` is the body element's local name, for faults that repeat it. */
  function replyFault(
    res: ServerResponse,
    fault: FaultSpec,
    operation = "",
    headers: Headers = {},
  ) {
    const styled = styleFault(fault, switches.faultStyle, operation);
    const envelope = buildSoapReply(
      buildFaultBody(styled),
      switches.prefixAliases,
      switches.replyStyle,
    );
    replyEnvelope(res, styled.status ?? 500, envelope, true, headers);
  }

  return { reply, replyEnvelope, replyFault };
}
