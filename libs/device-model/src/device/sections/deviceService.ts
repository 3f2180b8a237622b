/** An attribute value of a capability element, as the XML reading converted it. */
export type CapabilityValue = boolean | number | string;

/**
 * Announced capability flags: top-level attributes directly, and the attributes of each nested
 * capability element under that element's name (the device service's `System` section, say).
 */
export type CapabilityFlags = Record<string, CapabilityValue | Record<string, CapabilityValue>>;

/** A service the camera announces. */
export interface DeviceService {
  /** Compared exactly with the values of `OnvifNamespace`. */
  namespace: string;
  xAddr: string;
  version: { major?: number; minor?: number };
  capabilities?: {
    capabilities?: CapabilityFlags;
    halvexCapabilities?: CapabilityFlags;
  };
}
