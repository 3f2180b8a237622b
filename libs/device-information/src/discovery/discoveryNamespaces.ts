/** The WS-Discovery multicast group and port. */
export const WS_DISCOVERY_GROUP = "239.255.255.250";
export const WS_DISCOVERY_PORT = 3702;

export const SOAP_ENVELOPE_NAMESPACE = "http://www.w3.org/2003/05/soap-envelope";
/** WS-Addressing of August 2004, the version WS-Discovery April 2005 is built on. */
export const WS_ADDRESSING_NAMESPACE = "http://schemas.xmlsoap.org/ws/2004/08/addressing";
export const WS_DISCOVERY_NAMESPACE = "http://schemas.xmlsoap.org/ws/2005/04/discovery";
/** Where a Probe is addressed when it goes to the multicast group rather than a proxy. */
export const WS_DISCOVERY_TARGET = "urn:schemas-xmlsoap-org:ws:2005:04:discovery";
export const ONVIF_NETWORK_NAMESPACE = "http://www.onvif.org/ver10/network/wsdl";
/** The brand's web root; its cameras answer a Probe for their own type under it. */
const BRAND_WEB_ROOT = "http://www.halvex.com";
export const BRAND_DISCOVERY_NAMESPACE = `${BRAND_WEB_ROOT}/halvex/ver10/halvex/wsdl`;
