/*
 * Checks the text side of discovery without sockets: writing a probe, telling what kind of message
 * a text is, reading its id, and turning a reply into a device. The probe tests compare whole
 * documents, then feed a written probe back through the readers, the same path an echoed probe
 * takes in a scan. The reply tests start with recorded camera answers and go on to small
 * hand-built ones that isolate a single rule each. The parser gets the sender's address as a
 * separate argument, so the tests can tell it apart from addresses inside the XML.
 */
import { readCameraReply } from "@lumivane/onvif-client/testing";
import { describe, expect, it } from "vitest";
import { createProbeMessage } from "./createProbeMessage.js";
import { extractMessageId, getMessageType } from "./discoveryMessageType.js";
import { parseProbeResponse } from "./parseProbeResponse.js";

/**
 * The bare UUID, as callers pass it; createProbeMessage puts "urn:uuid:" in front. Keeping it
 * fixed makes the whole output comparable.
 */
const MESSAGE_ID = "6f1c2d3e-4a5b-4c6d-8e7f-0a1b2c3d4e5f";

describe("createProbeMessage", () => {
  it("writes the ONVIF probe", () => {
    // The comparison is exact, including line breaks and the two-space indentation, so the lines
    // of this literal have to stay at the left margin. Reindenting them with the code would break
    // the test.
    expect(createProbeMessage(MESSAGE_ID, "dn")).toBe(
      `<?xml version="1.0" encoding="UTF-8"?>
<s:Envelope xmlns:s="http://www.w3.org/2003/05/soap-envelope" xmlns:a="http://schemas.xmlsoap.org/ws/2004/08/addressing" xmlns:d="http://schemas.xmlsoap.org/ws/2005/04/discovery" xmlns:dn="http://www.onvif.org/ver10/network/wsdl">
  <s:Header>
    <a:Action s:mustUnderstand="1">http://schemas.xmlsoap.org/ws/2005/04/discovery/Probe</a:Action>
    <a:MessageID>urn:uuid:6f1c2d3e-4a5b-4c6d-8e7f-0a1b2c3d4e5f</a:MessageID>
    <a:To s:mustUnderstand="1">urn:schemas-xmlsoap-org:ws:2005:04:discovery</a:To>
  </s:Header>
  <s:Body>
    <d:Probe>
      <d:Types>dn:NetworkVideoTransmitter</d:Types>
    </d:Probe>
  </s:Body>
</s:Envelope>`,
    );
  });

  it("writes the brand's probe", () => {
    // Compared with the ONVIF probe, only the type's prefix, in its declaration and in the Types
    // element, and the namespace bound to it change.
    expect(createProbeMessage(MESSAGE_ID, "hvx")).toBe(
      `<?xml version="1.0" encoding="UTF-8"?>
<s:Envelope xmlns:s="http://www.w3.org/2003/05/soap-envelope" xmlns:a="http://schemas.xmlsoap.org/ws/2004/08/addressing" xmlns:d="http://schemas.xmlsoap.org/ws/2005/04/discovery" xmlns:hvx="http://www.halvex.com/halvex/ver10/halvex/wsdl">
  <s:Header>
    <a:Action s:mustUnderstand="1">http://schemas.xmlsoap.org/ws/2005/04/discovery/Probe</a:Action>
    <a:MessageID>urn:uuid:6f1c2d3e-4a5b-4c6d-8e7f-0a1b2c3d4e5f</a:MessageID>
    <a:To s:mustUnderstand="1">urn:schemas-xmlsoap-org:ws:2005:04:discovery</a:To>
  </s:Header>
  <s:Body>
    <d:Probe>
      <d:Types>hvx:NetworkVideoTransmitter</d:Types>
    </d:Probe>
  </s:Body>
</s:Envelope>`,
    );
  });

  // The collector depends on both results to pass over echoes of its own probes: the type must not
  // be ProbeMatch, and the id must have the same "urn:uuid:" form that the client stores in its
  // set of sent ids.
  it("is read back as a Probe carrying its own message id", () => {
    const probe = createProbeMessage(MESSAGE_ID, "hvx");
    expect(getMessageType(probe)).toBe("Probe");
    expect(extractMessageId(probe)).toBe(`urn:uuid:${MESSAGE_ID}`);
  });
});

describe("getMessageType and extractMessageId", () => {
  // The first row holds both element names and must still count as a match, which fixes the order
  // of the two substring tests. The second shows that a self-closing element is enough, since no
  // XML is parsed here.
  it.each([
    ["<d:ProbeMatches><d:Probe>x</d:Probe></d:ProbeMatches>", "ProbeMatch"],
    ["<wsdd:ProbeMatch/>", "ProbeMatch"],
    ["<d:Probe><d:Types/></d:Probe>", "Probe"],
    ["<d:Hello/>", "Unknown"],
  ])("classifies %s as %s", (xml, type) => {
    expect(getMessageType(xml)).toBe(type);
  });

  // Attributes on the element are allowed, as are underscores and hyphens in the id. The other
  // rows each break one condition of the pattern: no prefix, no "urn:", a closing tag with another
  // prefix, and a blank between the id and the closing tag.
  it.each([
    ['<wsa:MessageID s:x="1">urn:uuid:ab_c-1</wsa:MessageID>', "urn:uuid:ab_c-1"],
    ["<MessageID>urn:uuid:abc</MessageID>", undefined],
    ["<a:MessageID>uuid:abc</a:MessageID>", undefined],
    ["<a:MessageID>urn:uuid:abc</b:MessageID>", undefined],
    ["<a:MessageID>urn:uuid:abc </a:MessageID>", undefined],
  ])("reads the message id of %s", (xml, id) => {
    expect(extractMessageId(xml)).toBe(id);
  });
});

/**
 * The envelope declares the s, d and a prefixes, so a fragment passed in can use them without
 * declarations of its own.
 */
function probeMatch(match: string): string {
  return `<?xml version="1.0"?><s:Envelope xmlns:s="http://www.w3.org/2003/05/soap-envelope" xmlns:d="http://schemas.xmlsoap.org/ws/2005/04/discovery" xmlns:a="http://schemas.xmlsoap.org/ws/2004/08/addressing"><s:Body><d:ProbeMatches><d:ProbeMatch>${match}</d:ProbeMatch></d:ProbeMatches></s:Body></s:Envelope>`;
}

describe("parseProbeResponse", () => {
  // Real replies: four prefix sets, a "uuid:" address without "urn:", IPv6 link-local addresses
  // and blanks after the addresses.
  it.each([
    {
      path: "2bad-onvif/dahua/dhi-itc413-pw4d-z1/discovery.ProbeMatches.xml",
      device: {
        id: "uuid:00000000-0000-4000-8000-000000000021",
        deviceName: "REDACTED6",
        location: "REDACTED5",
        model: "DHI-ITC413-PW4D-Z1",
        httpUrl: "http://192.0.2.13/onvif/device_service",
        httpPort: 80,
      },
    },
    {
      path: "2bad-onvif/dvc/dcn-bf5365/discovery.ProbeMatches.xml",
      device: {
        id: "urn:uuid:00000000-0000-4000-8000-000000000011",
        deviceName: "REDACTED7",
        location: "REDACTED6",
        model: "DCN-BF5365",
        httpUrl: "http://192.0.2.14:80/onvif/device_service",
        httpPort: 80,
      },
    },
    {
      path: "2bad-onvif/dvc/dcn-bm2220lpr/discovery.ProbeMatches.xml",
      device: {
        id: "urn:uuid:00000000-0000-4000-8000-000000000008",
        model: "DCN-BM2220LPR",
        httpUrl: "http://192.0.2.14:80/onvif/device_service",
        httpPort: 80,
      },
    },
    {
      path: "2bad-onvif/dvc/drn-3282r/discovery.ProbeMatches.xml",
      device: { model: "DRN-3282R" },
    },
    {
      path: "2bad-onvif/ezviz/ds-2de2c400ig-w-w/discovery.ProbeMatches.xml",
      device: {
        id: "urn:uuid:00000000-0000-4000-8000-000000000012",
        deviceName: "REDACTED5",
        model: "DS-2DE2C400IG-W-W",
        httpUrl: "http://192.0.2.13/onvif/device_service",
        httpPort: 80,
        httpsUrl: "https://192.0.2.13/onvif/device_service",
        httpsPort: 443,
      },
    },
  ])("understands the real reply $path", async ({ path, device }) => {
    const parsed = parseProbeResponse(await readCameraReply(path), "10.231.1.2");
    // The sender address differs from the hosts in the recorded URLs, so this shows that ipAddress
    // comes from the datagram's sender. Fields a row leaves out are not compared, which is why a
    // row may list the model alone.
    expect(parsed).toMatchObject({ ...device, ipAddress: "10.231.1.2", manufacturer: "Unknown" });
    // "unknown" is the id of a camera without an endpoint reference, so this proves that one was
    // read even in the row that lists no id.
    expect(parsed?.id).not.toBe("unknown");
    expect(parsed?.id).toBe(parsed?.id.trim());
  });

  it("takes the ports from the first http and https addresses", () => {
    // Of the four address entries, "not-a-url" is skipped, the first http one gives port 80
    // because it names none, the https one gives its explicit 8443, and the second http one is
    // ignored. In the scopes, "Gate%20North" is decoded to "Gate North", and the brand's own scope
    // supplies the MAC address.
    const device = parseProbeResponse(
      probeMatch(
        `<a:EndpointReference><a:Address>urn:uuid:cam-1</a:Address></a:EndpointReference>` +
          `<d:Scopes>onvif://www.onvif.org/name/Gate%20North halvex://www.halvex.com/halvex/mac/00:11:22:33:44:55 onvif://www.onvif.org/location/Yard</d:Scopes>` +
          `<d:XAddrs> not-a-url http://10.0.0.5/onvif/device_service https://10.0.0.5:8443/onvif/device_service http://10.0.0.6/x </d:XAddrs>`,
      ),
      "10.0.0.5",
    );
    // The whole device is compared, so an extra field with a value, such as a model that no scope
    // mentions, would fail here.
    expect(device).toEqual({
      id: "urn:uuid:cam-1",
      deviceName: "Gate North",
      location: "Yard",
      ipAddress: "10.0.0.5",
      manufacturer: "Halvex",
      macAddress: "00:11:22:33:44:55",
      httpUrl: "http://10.0.0.5/onvif/device_service",
      httpPort: 80,
      httpsUrl: "https://10.0.0.5:8443/onvif/device_service",
      httpsPort: 8443,
    });
  });

  it("lists a camera without endpoint, name or http address as unknown, unnamed, https only", () => {
    const device = parseProbeResponse(
      probeMatch(`<d:XAddrs>https://10.0.0.7/onvif/device_service</d:XAddrs>`),
      "10.0.0.7",
    );
    expect(device).toMatchObject({ id: "unknown", deviceName: "", httpsPort: 443 });
    // The key itself has to be absent; a key present with the value undefined would fail this
    // check, though toEqual would accept it.
    expect(device).not.toHaveProperty("httpUrl");
    expect(device).not.toHaveProperty("httpPort");
  });

  // Each row gets one step further before it fails: parsing, the envelope, the body, then the
  // match inside it. The result is undefined each time, not an exception, and the collector drops
  // such a datagram without announcing anything.
  it.each([
    ["not XML", "<<<"],
    ["no envelope", "<a/>"],
    ["no body", `<s:Envelope xmlns:s="x"><s:Header/></s:Envelope>`],
    ["no match", `<s:Envelope xmlns:s="x"><s:Body><d:Probe xmlns:d="y"/></s:Body></s:Envelope>`],
  ])("gives nothing for %s", (_case, xml) => {
    expect(parseProbeResponse(xml, "10.0.0.8")).toBeUndefined();
  });
});
