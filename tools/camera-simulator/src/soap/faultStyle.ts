import type { FaultSpec } from "./SimulatedFault.js";
import { ACTION_NOT_SUPPORTED } from "./refuseRequest.js";

/** How a camera writes its faults. */
export const FaultStyle = {
  /** Code and ONVIF subcodes, as the standard has them. */
  Standard: "standard",
  /** The code alone: cameras that never send a subcode. */
  WithoutSubcode: "withoutSubcode",
  /**
   * As servers built with gSOAP: an operation they do not have is a Sender fault without
   * subcode saying "Method '…' not implemented", and a refused sign-in carries a fault too.
   */
  Gsoap: "gsoap",
} as const;
export type FaultStyle = (typeof FaultStyle)[keyof typeof FaultStyle];

/** The fault as a camera of this style writes it; `operation` is the body element's local name. */
export function styleFault(fault: FaultSpec, style: FaultStyle, operation: string): FaultSpec {
  if (style === FaultStyle.WithoutSubcode) {
    const { subcodes: _dropped, ...withoutSubcodes } = fault;
    return withoutSubcodes;
  }
  if (style === FaultStyle.Gsoap && fault === ACTION_NOT_SUPPORTED) {
    return {
      status: 500,
      code: "SOAP-ENV:Sender",
      reason: `Method '${operation}' not implemented: method name or namespace not recognized`,
    };
  }
  return fault;
}

/** The fault a gSOAP server sends in the body of its 401. */
export const GSOAP_UNAUTHORIZED: FaultSpec = {
  status: 401,
  code: "SOAP-ENV:Sender",
  reason: "HTTP Error: 401 Unauthorized",
};
