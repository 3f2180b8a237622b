import type { XmlRecord } from "@lumivane/onvif-client";

export interface FaultSpec {
  /** 400 for a fault of the sender, 500 for one of the camera, 401 for a refused sign-in. */
  status?: 400 | 401 | 500;
  /** The code value with its prefix, for instance "SOAP-ENV:Receiver". */
  code?: string;
  /** Subcode values from the outermost in, for instance ["ter:ActionNotSupported"]. */
  subcodes?: readonly string[];
  reason?: string;
  /** The maker's fault detail, members named with their prefixes. */
  detail?: XmlRecord;
}

/** Thrown by a handler to answer with a SOAP fault. */
export class SimulatedFault extends Error {
  override name = "SimulatedFault";
  readonly fault: FaultSpec;

  constructor(fault: FaultSpec) {
    super(fault.reason ?? "Simulated fault");
    this.fault = fault;
  }
}

export function buildFaultBody(fault: FaultSpec): XmlRecord {
  let subcode: XmlRecord | undefined;
  for (const value of [...(fault.subcodes ?? [])].reverse()) {
    subcode = { "SOAP-ENV:Value": value, ...(subcode ? { "SOAP-ENV:Subcode": subcode } : {}) };
  }
  const code: XmlRecord = { "SOAP-ENV:Value": fault.code ?? "SOAP-ENV:Receiver" };
  if (subcode) code["SOAP-ENV:Subcode"] = subcode;
  const content: XmlRecord = {
    "SOAP-ENV:Code": code,
    "SOAP-ENV:Reason": { "SOAP-ENV:Text": { $: { "xml:lang": "en" }, _: fault.reason ?? "" } },
  };
  if (fault.detail) content["SOAP-ENV:Detail"] = fault.detail;
  return { "SOAP-ENV:Fault": content };
}
