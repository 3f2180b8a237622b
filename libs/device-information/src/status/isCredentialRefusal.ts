import { AuthenticationError, getLocalName, SoapFaultError } from "@lumivane/onvif-client";

/**
 * Whether the camera refused the credentials. Cameras say so in one of two ways: HTTP 401, or a
 * SOAP fault with status 400 whose subcode is `ter:NotAuthorized`; a wrong password must read
 * as a sign-in failure either way.
 */
export function isCredentialRefusal(error: unknown): boolean {
  if (error instanceof AuthenticationError) return true;
  return (
    error instanceof SoapFaultError &&
    error.status === 400 &&
    getLocalName(error.getFaultCode()) === "NotAuthorized"
  );
}
