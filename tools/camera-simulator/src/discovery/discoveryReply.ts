import { randomUUID } from "node:crypto";
import xml2js from "xml2js";

/** What a simulated camera tells about itself in a ProbeMatch. */
export interface DiscoveryIdentity {
  /** The address the reply is sent from. */
  address: string;
  endpointReference: string;
  scopes: readonly string[];
  xAddrs: readonly string[];
}

const builder = new xml2js.Builder({
  xmldec: { version: "1.0", encoding: "UTF-8" },
  renderOpts: { pretty: false },
});

/** The ports a camera's device service answers on, for the addresses it announces. */
export interface AnnouncedPorts {
  http: number;
  https: number;
}

/**
 * The identity the simulator's camera number `index` announces at `address`. Without `ports`
 * the addresses name none, as cameras on the standard ports announce them.
 */
export function simulatedDiscoveryIdentity(
  index: number,
  address: string,
  ports?: AnnouncedPorts,
): DiscoveryIdentity {
  const serial = String(index + 1).padStart(6, "0");
  const mac = `02:00:00:00:${((index >> 8) & 255).toString(16).padStart(2, "0")}:${(index & 255).toString(16).padStart(2, "0")}`;
  return {
    address,
    endpointReference: `urn:uuid:5e1a0000-0000-4000-8000-${serial.padStart(12, "0")}`,
    scopes: [
      "onvif://www.onvif.org/type/video_encoder",
      "onvif://www.onvif.org/Profile/Streaming",
      "onvif://www.onvif.org/hardware/SIM-100",
      `onvif://www.onvif.org/name/Simulated%20camera%20${index + 1}`,
      "onvif://www.onvif.org/location/Test%20bench",
      `halvex://www.halvex.com/halvex/mac/${mac}`,
    ],
    xAddrs: (["http", "https"] as const).map(
      (scheme) => `${scheme}://${address}${ports ? `:${ports[scheme]}` : ""}/onvif/device_service`,
    ),
  };
}

/** A ProbeMatches envelope answering the probe `relatesTo`, as cameras send it. */
export function createProbeMatches(identity: DiscoveryIdentity, relatesTo: string): string {
  return builder.buildObject({
    "s:Envelope": {
      $: {
        "xmlns:s": "http://www.w3.org/2003/05/soap-envelope",
        "xmlns:a": "http://schemas.xmlsoap.org/ws/2004/08/addressing",
        "xmlns:d": "http://schemas.xmlsoap.org/ws/2005/04/discovery",
        "xmlns:dn": "http://www.onvif.org/ver10/network/wsdl",
        "xmlns:tds": "http://www.onvif.org/ver10/device/wsdl",
      },
      "s:Header": {
        "a:MessageID": `urn:uuid:${randomUUID()}`,
        "a:RelatesTo": relatesTo,
        "a:To": "http://schemas.xmlsoap.org/ws/2004/08/addressing/role/anonymous",
        "a:Action": "http://schemas.xmlsoap.org/ws/2005/04/discovery/ProbeMatches",
      },
      "s:Body": {
        "d:ProbeMatches": {
          "d:ProbeMatch": {
            "a:EndpointReference": { "a:Address": identity.endpointReference },
            "d:Types": "dn:NetworkVideoTransmitter tds:Device",
            "d:Scopes": identity.scopes.join(" "),
            "d:XAddrs": identity.xAddrs.join(" "),
            "d:MetadataVersion": 1,
          },
        },
      },
    },
  });
}
