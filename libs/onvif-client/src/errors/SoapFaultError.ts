/*
 * Turns a parsed SOAP fault into one line of text and into an error that keeps the fault for later
 * questions. Values pass through one text helper, so a fault with missing members still gets a
 * message, just with empty places in it.
 */
import { HttpError, type HttpErrorDetails } from "./HttpError.js";
import type { SoapFault, SoapFaultCode } from "./soapFault.js";

function textOf(value: unknown): string {
  // A repeated element arrives as a list; its first entry stands for it.
  if (Array.isArray(value)) return textOf(value[0]);
  if (value === undefined || value === null || typeof value === "object") return "";
  return String(value);
}

/** The subcode values from `subcode` downwards, ending before the first one without a value. */
export function collectSubcodes(subcode: SoapFaultCode | undefined): string[] {
  const values: string[] = [];
  for (let level = subcode; level && textOf(level.Value) !== ""; level = level.Subcode) {
    values.push(textOf(level.Value));
  }
  return values;
}

/** The innermost subcode's value, else the code's own value. */
export function getMostDetailedSoapFaultSubCode(code: SoapFaultCode | undefined): string {
  let level = code;
  // Follows the nesting without looking at values: Sender over A over B ends at B, and a code
  // without a subcode ends at itself.
  while (level?.Subcode) level = level.Subcode;
  return textOf(level?.Value);
}

export function describeSoapFault(fault: SoapFault): string {
  const subcodes = collectSubcodes(fault.Code?.Subcode);
  const subcodePart = subcodes.length > 0 ? ` (${subcodes.join(" -> ")})` : "";
  return `${textOf(fault.Code?.Value)}${subcodePart} - ${textOf(fault.Reason?.Text)}`;
}

/** A camera reply that carried a SOAP fault. */
export class SoapFaultError extends HttpError {
  override name: string = "SoapFaultError";
  readonly soapFault: SoapFault;

  /**
   * The default message is built from the fault before super runs; a subclass can pass its own
   * text instead.
   */
  constructor(
    details: HttpErrorDetails,
    soapFault: SoapFault,
    message = `SOAP Fault: ${describeSoapFault(soapFault)}`,
  ) {
    super(details, message);
    this.soapFault = soapFault;
  }

  getFaultCode(): string {
    return getMostDetailedSoapFaultSubCode(this.soapFault.Code);
  }

  collectSubcodes(subcode: SoapFaultCode | undefined): string[] {
    return collectSubcodes(subcode);
  }
}
