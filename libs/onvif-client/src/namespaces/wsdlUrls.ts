/*
 * Builds the namespace addresses used in camera requests by joining a fixed path to one of three
 * roots: ONVIF's, the vendor's or the brand's. XML_NAMESPACES binds prefixes to many of these
 * entries, so a changed path here changes what requests declare.
 */
import { ONVIF_NAMESPACE_ROOT, VENDOR_NAMESPACE_ROOT } from "@lumivane/device-model";
import { BRAND_NAMESPACE_ROOT } from "./namespaceRoots.js";

/** The service and type namespaces that camera requests are addressed to. */
export const WSDL_URLS = {
  DEVICE: `${ONVIF_NAMESPACE_ROOT}/ver10/device/wsdl`,
  IMAGING: `${ONVIF_NAMESPACE_ROOT}/ver10/imaging/wsdl`,
  IMAGING_V20: `${ONVIF_NAMESPACE_ROOT}/ver20/imaging/wsdl`,
  MEDIA2: `${ONVIF_NAMESPACE_ROOT}/ver20/media/wsdl`,
  NRVDEVICESKELDA: `${VENDOR_NAMESPACE_ROOT}/onvif/device/skelda`,
  NRVDEVICESYSTEM: `${VENDOR_NAMESPACE_ROOT}/onvif/device/system`,
  EXTENDEDSETTINGS: `${VENDOR_NAMESPACE_ROOT}/onvif/device/extendedsettings`,
  ANALYTICS: `${ONVIF_NAMESPACE_ROOT}/ver20/analytics/wsdl`,
  HALVEX_TYPES: `${BRAND_NAMESPACE_ROOT}/onvif/ver10/halvex-types`,
  ONVIF_SCHEMA: `${ONVIF_NAMESPACE_ROOT}/ver10/schema`,
  NRV_ANALYTICS_VIDEO: `${VENDOR_NAMESPACE_ROOT}/onvif/analytics/video`,
  NRVPTZLIMITS: `${VENDOR_NAMESPACE_ROOT}/onvif/ptz/limits`,
  PTZ: `${ONVIF_NAMESPACE_ROOT}/ver20/ptz/wsdl`,
  ADVANCED_SECURITY: `${ONVIF_NAMESPACE_ROOT}/ver10/advancedsecurity/wsdl`,
} as const;

/**
 * Derived from the table, so adding an entry extends both types without a second edit.
 */
export type WsdlKey = keyof typeof WSDL_URLS;
export type WsdlUrl = (typeof WSDL_URLS)[WsdlKey];
