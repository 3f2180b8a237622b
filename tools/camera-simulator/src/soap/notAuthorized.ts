import type { FaultSpec } from "./SimulatedFault.js";

/** What cameras answer for credentials in the envelope that they do not take. */
export const NOT_AUTHORIZED: FaultSpec = {
  status: 400,
  code: "SOAP-ENV:Sender",
  subcodes: ["ter:NotAuthorized"],
  reason: "Sender not authorized",
};
