/** Root of every ONVIF namespace URI, as the ONVIF standards publish it. */
export const ONVIF_NAMESPACE_ROOT = "http://www.onvif.org";

/**
 * Root of the maker's own SOAP namespaces. The cameras declare their vendor services under this
 * host, so it must stay in step with their firmware rather than with any web site.
 */
export const VENDOR_NAMESPACE_ROOT = "http://www.norvessa.com";

/** The SOAP 1.2 envelope namespace. */
export const SOAP_ENVELOPE_NAMESPACE = "http://www.w3.org/2003/05/soap-envelope";
