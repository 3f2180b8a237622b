import {
  BRAND_DISCOVERY_NAMESPACE,
  ONVIF_NETWORK_NAMESPACE,
  SOAP_ENVELOPE_NAMESPACE,
  WS_ADDRESSING_NAMESPACE,
  WS_DISCOVERY_NAMESPACE,
  WS_DISCOVERY_TARGET,
} from "./discoveryNamespaces.js";

/** The two camera types probed for: ONVIF transmitters ("dn") and the brand's own ("hvx"). */
export const ProbeDeviceType = {
  Onvif: "dn",
  Brand: "hvx",
} as const;
export type ProbeDeviceType = (typeof ProbeDeviceType)[keyof typeof ProbeDeviceType];

const TYPE_NAMESPACES: Record<ProbeDeviceType, string> = {
  dn: ONVIF_NETWORK_NAMESPACE,
  hvx: BRAND_DISCOVERY_NAMESPACE,
};

/**
 * The Probe for one camera type. The message id is a UUID drawn by the caller, and every part of
 * the text is fixed, so no value needs escaping.
 */
export function createProbeMessage(messageId: string, deviceType: ProbeDeviceType): string {
  return [
    `<?xml version="1.0" encoding="UTF-8"?>`,
    `<s:Envelope xmlns:s="${SOAP_ENVELOPE_NAMESPACE}" xmlns:a="${WS_ADDRESSING_NAMESPACE}" xmlns:d="${WS_DISCOVERY_NAMESPACE}" xmlns:${deviceType}="${TYPE_NAMESPACES[deviceType]}">`,
    `  <s:Header>`,
    `    <a:Action s:mustUnderstand="1">${WS_DISCOVERY_NAMESPACE}/Probe</a:Action>`,
    `    <a:MessageID>urn:uuid:${messageId}</a:MessageID>`,
    `    <a:To s:mustUnderstand="1">${WS_DISCOVERY_TARGET}</a:To>`,
    `  </s:Header>`,
    `  <s:Body>`,
    `    <d:Probe>`,
    `      <d:Types>${deviceType}:NetworkVideoTransmitter</d:Types>`,
    `    </d:Probe>`,
    `  </s:Body>`,
    `</s:Envelope>`,
  ].join("\n");
}
