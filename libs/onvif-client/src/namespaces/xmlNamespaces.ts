/*
 * Binds the prefixes used in requests to their namespaces, partly from WSDL_URLS and partly built
 * here from the vendor root. The timg prefix takes the ver20 imaging address, not the ver10 one.
 */
import { SOAP_ENVELOPE_NAMESPACE, VENDOR_NAMESPACE_ROOT } from "@lumivane/device-model";
import { WSDL_URLS } from "./wsdlUrls.js";

/** Each prefix that requests declare, always bound to the same namespace. */
export const XML_NAMESPACES = {
  "SOAP-ENV": SOAP_ENVELOPE_NAMESPACE,
  tds: WSDL_URLS.DEVICE,
  tt: WSDL_URLS.ONVIF_SCHEMA,
  timg: WSDL_URLS.IMAGING_V20,
  tr2: WSDL_URLS.MEDIA2,
  tan: WSDL_URLS.ANALYTICS,
  tptz: WSDL_URLS.PTZ,
  tas: WSDL_URLS.ADVANCED_SECURITY,
  xmime: "http://www.w3.org/2005/05/xmlmime",
  thvx: WSDL_URLS.HALVEX_TYPES,
  nrvdevskd: WSDL_URLS.NRVDEVICESKELDA,
  nrvdevsys: WSDL_URLS.NRVDEVICESYSTEM,
  nrvdevxset: WSDL_URLS.EXTENDEDSETTINGS,
  nrvptzlim: WSDL_URLS.NRVPTZLIMITS,
  nrvimg: `${VENDOR_NAMESPACE_ROOT}/onvif/imaging`,
  nrvmedia: `${VENDOR_NAMESPACE_ROOT}/onvif/media`,
  nrvcommon: `${VENDOR_NAMESPACE_ROOT}/onvif/common`,
  nrvana: `${VENDOR_NAMESPACE_ROOT}/onvif/ver10/analytics`,
  nrvanavid: `${VENDOR_NAMESPACE_ROOT}/onvif/analytics/video`,
  nrvanarad: `${VENDOR_NAMESPACE_ROOT}/onvif/analytics/radiometry`,
} as const;

/**
 * Covers just the prefixes fixed here; one learned from a camera, such as "x9", is a plain string
 * outside this union.
 */
export type XmlPrefix = keyof typeof XML_NAMESPACES;
