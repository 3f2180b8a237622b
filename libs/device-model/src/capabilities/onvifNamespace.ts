/*
 * Builds each service URI from a shared root and a fixed path, so a changed root moves every URI
 * derived from it; the SOAP envelope namespace is taken whole.
 */
import {
  ONVIF_NAMESPACE_ROOT,
  SOAP_ENVELOPE_NAMESPACE,
  VENDOR_NAMESPACE_ROOT,
} from "./namespaceRoots.js";

/** The service namespaces by which a camera's announced services are looked up. */
export const OnvifNamespace = {
  soap: SOAP_ENVELOPE_NAMESPACE,
  schema: `${ONVIF_NAMESPACE_ROOT}/ver10/schema`,
  device: `${ONVIF_NAMESPACE_ROOT}/ver10/device/wsdl`,
  imaging: `${ONVIF_NAMESPACE_ROOT}/ver20/imaging/wsdl`,
  ptz: `${ONVIF_NAMESPACE_ROOT}/ver20/ptz/wsdl`,
  extendedSettings: `${VENDOR_NAMESPACE_ROOT}/onvif/device/extendedsettings`,
  nrvDeviceSkelda: `${VENDOR_NAMESPACE_ROOT}/onvif/device/skelda`,
  nrvDeviceSystem: `${VENDOR_NAMESPACE_ROOT}/onvif/device/system`,
  analytics: `${ONVIF_NAMESPACE_ROOT}/ver20/analytics/wsdl`,
  nrvPtzLimits: `${VENDOR_NAMESPACE_ROOT}/onvif/ptz/limits`,
} as const;
/**
 * Union of the URI texts themselves, not of keys such as `ptz`; `as const` keeps each one literal.
 */
export type OnvifNamespace = (typeof OnvifNamespace)[keyof typeof OnvifNamespace];
