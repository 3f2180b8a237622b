/*
 * Answers WS-Discovery probes over UDP multicast for one fixed address. Each datagram that
 * contains "Probe" gets one ProbeMatches reply, sent straight to the sender and tied to its probe
 * by the message id. The socket has to be bound before it joins the group, so the starter resolves
 * once both are done and hands back a close function that the caller must await.
 */
import dgram from "node:dgram";
import { once } from "node:events";

const DISCOVERY_GROUP = "239.255.255.250";
const DISCOVERY_PORT = 3702;

const probeMatch = (relatesTo: string, xAddrs: string) =>
  `<?xml version="1.0" encoding="UTF-8"?>
<SOAP-ENV:Envelope xmlns:SOAP-ENV="http://www.w3.org/2003/05/soap-envelope" xmlns:wsa="http://schemas.xmlsoap.org/ws/2004/08/addressing" xmlns:d="http://schemas.xmlsoap.org/ws/2005/04/discovery" xmlns:dn="http://www.onvif.org/ver10/network/wsdl">
<SOAP-ENV:Header><wsa:MessageID>urn:uuid:${crypto.randomUUID()}</wsa:MessageID><wsa:RelatesTo>${relatesTo}</wsa:RelatesTo><wsa:To>http://schemas.xmlsoap.org/ws/2004/08/addressing/role/anonymous</wsa:To><wsa:Action>http://schemas.xmlsoap.org/ws/2005/04/discovery/ProbeMatches</wsa:Action></SOAP-ENV:Header>
<SOAP-ENV:Body><d:ProbeMatches><d:ProbeMatch><wsa:EndpointReference><wsa:Address>urn:uuid:${crypto.randomUUID()}</wsa:Address></wsa:EndpointReference><d:Types>dn:NetworkVideoTransmitter</d:Types><d:Scopes>onvif://www.onvif.org/Profile/Streaming onvif://www.onvif.org/name/SIM-100</d:Scopes><d:XAddrs>${xAddrs}</d:XAddrs><d:MetadataVersion>1</d:MetadataVersion></d:ProbeMatch></d:ProbeMatches></SOAP-ENV:Body>
</SOAP-ENV:Envelope>`;

/**
 * Answers WS-Discovery probes with the device-service address of one camera, just enough for a
 * client that finds its camera by probing first. Used inside a network namespace of its own,
 * where the loopback interface carries multicast.
 */
export async function startProbeMatchResponder(xAddrs: string) {
  const socket = dgram.createSocket({ type: "udp4", reuseAddr: true });
  socket.on("message", (message, sender) => {
    const text = message.toString("utf8");
    if (!text.includes("Probe")) return;
    // The pattern ignores the namespace prefix and any attributes: `<a:MessageID
    // x="1">uuid:7</a:MessageID>` gives `uuid:7`. A probe without an id is still answered, with an
    // empty RelatesTo.
    const relatesTo = /MessageID[^>]*>([^<]+)</.exec(text)?.[1] ?? "";
    socket.send(probeMatch(relatesTo, xAddrs), sender.port, sender.address);
  });
  socket.bind(DISCOVERY_PORT);
  // If the bind fails, the error event makes this wait reject, and so does the starter.
  await once(socket, "listening");
  socket.addMembership(DISCOVERY_GROUP, "127.0.0.1");
  return { close: () => new Promise<void>((resolve) => socket.close(() => resolve())) };
}
