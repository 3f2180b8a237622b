import type { DeclaredSoapActions } from "./declaredSoapActions.js";
import type { FaultSpec } from "./SimulatedFault.js";
import { SOAP12_NAMESPACE, type SoapRequestName } from "./soapXml.js";

/** What cameras answer for an operation their service at this address does not have. */
export const ACTION_NOT_SUPPORTED: FaultSpec = {
  code: "SOAP-ENV:Receiver",
  subcodes: ["ter:ActionNotSupported"],
  reason: "Action not supported",
};

/**
 * The fault a camera answers before looking for the operation: for text that is no SOAP 1.2
 * envelope with a body element, for a SOAP action that names another operation than the body,
 * and for a body element of another service than the one at the request's path. An action is
 * taken when it is "<namespace>/<operation>" or what the service's WSDL declares for the
 * operation, which for a few operations is neither ("…/media/wsdlGetProfile/").
 */
export function refuseRequest(
  requested: SoapRequestName,
  action: string | undefined,
  serviceNamespace: string,
  declaredActions: DeclaredSoapActions,
): FaultSpec | undefined {
  // SOAP 1.2 answers an envelope of another version with VersionMismatch and no subcode.
  if (requested !== undefined && requested.envelope !== SOAP12_NAMESPACE) {
    return { code: "SOAP-ENV:VersionMismatch", reason: "Only SOAP 1.2 envelopes are understood" };
  }
  const operation = requested?.operation;
  if (operation === undefined) {
    return {
      status: 400,
      code: "SOAP-ENV:Sender",
      subcodes: ["ter:WellFormed"],
      reason: "The request is not a SOAP envelope with a body element",
    };
  }
  const { namespace, name } = operation;
  const qualified = `${namespace}/${name}`;
  if (
    action !== undefined &&
    action !== qualified &&
    !declaredActions.get(qualified)?.has(action)
  ) {
    return {
      status: 400,
      code: "SOAP-ENV:Sender",
      subcodes: ["ter:InvalidArgVal"],
      reason: `The SOAP action ${action} does not name the body's operation ${name}`,
    };
  }
  return namespace === serviceNamespace ? undefined : ACTION_NOT_SUPPORTED;
}
