import type { HttpErrorDetails } from "./HttpError.js";
import type { SoapFault } from "./soapFault.js";
import { describeSoapFault, SoapFaultError } from "./SoapFaultError.js";

/** A SOAP fault that carries the maker's own fault code in its detail. */
export class SoapNrvFaultError extends SoapFaultError {
  static readonly NRV_FAULT_CODE_PREFIX = "NrvFaultCode:";

  static isNrvFaultCode(value: unknown): boolean {
    return typeof value === "string" && value.startsWith(SoapNrvFaultError.NRV_FAULT_CODE_PREFIX);
  }

  override name = "SoapNrvFaultError";
  /** The vendor fault code, its prefix included. */
  readonly nrvFaultCode: string;

  constructor(details: HttpErrorDetails, soapFault: SoapFault, nrvFaultCode: string) {
    super(details, soapFault, `SOAP NRV Fault: ${describeSoapFault(soapFault)} (${nrvFaultCode})`);
    this.nrvFaultCode = nrvFaultCode;
  }
}
