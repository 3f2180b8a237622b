/*
 * Checks the client's keystore, device-certificate and cloud-claiming methods in both directions
 * against a simulated camera. For requests, one table of cases drives two tests: the XML sent must
 * match line by line, and without an endpoint nothing may be sent. For replies, canned SOAP bodies
 * are registered per action, the method is called, and the parsed value or error is compared. The
 * tests share one simulator session, so the request log is emptied before each test and canned
 * replies or faults have to be removed by the test that set them.
 */
import { sentElementLines } from "@lumivane/onvif-client/testing";
import { beforeEach, describe, expect, it } from "vitest";
import {
  callCase as call,
  expectRefusedWithoutEndpoint,
  expectSentAsCase,
  type MethodCase,
} from "../operations/methodCases.js";
import { useSimulatorSession } from "../operations/simulatorKit.js";
import {
  SoapFaultError,
  XML_NAMESPACES,
  SoapReplyError,
  InvalidOperationInputError,
} from "@lumivane/onvif-client";

/**
 * Created once at module level and used by both accessors below, so whatever a test changes on the
 * session's camera can reach the tests after it unless it is undone.
 */
const session = useSimulatorSession({ sharedNamespaces: false });
// The hook may name camera although that constant is declared further down, because the callback
// runs only when a test starts, after the module has been evaluated.
beforeEach(() => {
  // Empties the recorded requests in place, keeping the same array object. Without this, the check
  // that a refused call left zero requests would also count those of earlier tests.
  camera().requests.length = 0;
});

/**
 * Both accessors are functions rather than stored values, so the session is asked at the moment of
 * use inside a test and not while the module is still loading.
 */
const camera = () => session.camera();
const onvif = () => session.service();

/**
 * Adds the expected XML to the fields the shared case helpers read. The lines in body start at
 * column zero with the request element itself and go two spaces deeper per level, without the SOAP
 * envelope around it.
 */
interface Case extends MethodCase {
  /** The request element as sent, indented from its own level. */
  body: string[];
}

/**
 * A request without content is expected as one self-closing line, so a start tag followed by an
 * end tag would fail the comparison.
 */
const empty = (element: string) => [`<${element}/>`];
/**
 * Shared tail of the two requests that carry a signature algorithm. It is indented by two spaces
 * because it is spread in as a direct child of the request element; the indentation is part of the
 * strict comparison.
 */
const SIGNATURE = [
  "  <tas:SignatureAlgorithm>",
  "    <tas:algorithm>1.2.840.10045.4.3.2</tas:algorithm>",
  "  </tas:SignatureAlgorithm>",
];

/**
 * Input fields are often listed in another order than in body, to show that the client orders
 * elements itself: createRsaKeyPair gets Alias then KeyLength, yet KeyLength must be sent first.
 * List items do keep their order, as 0102 before 0101 in deleteCertificates. A one-item list and a
 * plain value both give one element, as CommonName shows in the two signing cases. Label and
 * element can differ in case, CreateRsaKeyPair against tas:CreateRSAKeyPair, so neither can be
 * derived from the other. Attributes are passed under the $ key.
 */
const CASES: Case[] = [
  {
    method: "getServiceCapabilities",
    label: "GetServiceCapabilities",
    service: "ADVANCED_SECURITY",
    element: "tas:GetServiceCapabilities",
    prefixes: ["tas"],
    body: empty("tas:GetServiceCapabilities"),
  },
  {
    method: "getAssignedServerCertificates",
    label: "GetAssignedServerCertificates",
    service: "ADVANCED_SECURITY",
    element: "tas:GetAssignedServerCertificates",
    prefixes: ["tas"],
    body: empty("tas:GetAssignedServerCertificates"),
  },
  {
    method: "getCertificationPath",
    label: "GetCertificationPath",
    service: "ADVANCED_SECURITY",
    element: "tas:GetCertificationPath",
    prefixes: ["tas"],
    params: { CertificationPathID: "0003" },
    body: [
      "<tas:GetCertificationPath>",
      "  <tas:CertificationPathID>0003</tas:CertificationPathID>",
      "</tas:GetCertificationPath>",
    ],
  },
  {
    method: "getAllCertificates",
    label: "GetAllCertificates",
    service: "ADVANCED_SECURITY",
    element: "tas:GetAllCertificates",
    prefixes: ["tas"],
    body: empty("tas:GetAllCertificates"),
  },
  {
    method: "createRsaKeyPair",
    label: "CreateRsaKeyPair",
    service: "ADVANCED_SECURITY",
    element: "tas:CreateRSAKeyPair",
    prefixes: ["tas"],
    params: { Alias: "server key", KeyLength: "2048" },
    body: [
      "<tas:CreateRSAKeyPair>",
      "  <tas:KeyLength>2048</tas:KeyLength>",
      "  <tas:Alias>server key</tas:Alias>",
      "</tas:CreateRSAKeyPair>",
    ],
  },
  {
    method: "getKeyStatus",
    label: "GetKeyStatus",
    service: "ADVANCED_SECURITY",
    element: "tas:GetKeyStatus",
    prefixes: ["tas"],
    params: { KeyID: "0001" },
    body: ["<tas:GetKeyStatus>", "  <tas:KeyID>0001</tas:KeyID>", "</tas:GetKeyStatus>"],
  },
  {
    method: "createPkcs10Csr",
    label: "CreatePkcs10Csr",
    service: "ADVANCED_SECURITY",
    element: "tas:CreatePKCS10CSR",
    prefixes: ["tas"],
    params: {
      SignatureAlgorithm: { algorithm: "1.2.840.10045.4.3.2" },
      CSRAttribute: [
        { X509v3Extension: { extnOID: "2.5.29.17", critical: false, extnValue: "MAA=" } },
        { BasicRequestAttribute: { OID: "1.2.840.113549.1.9.7", value: "DAZzZWNyZXQ=" } },
      ],
      KeyID: "0001",
      Subject: { CommonName: ["cam-01"], Country: "SE" },
    },
    body: [
      "<tas:CreatePKCS10CSR>",
      "  <tas:Subject>",
      "    <tas:Country>SE</tas:Country>",
      "    <tas:CommonName>cam-01</tas:CommonName>",
      "  </tas:Subject>",
      "  <tas:KeyID>0001</tas:KeyID>",
      "  <tas:CSRAttribute>",
      "    <tas:X509v3Extension>",
      "      <tas:extnOID>2.5.29.17</tas:extnOID>",
      "      <tas:critical>false</tas:critical>",
      "      <tas:extnValue>MAA=</tas:extnValue>",
      "    </tas:X509v3Extension>",
      "  </tas:CSRAttribute>",
      "  <tas:CSRAttribute>",
      "    <tas:BasicRequestAttribute>",
      "      <tas:OID>1.2.840.113549.1.9.7</tas:OID>",
      "      <tas:value>DAZzZWNyZXQ=</tas:value>",
      "    </tas:BasicRequestAttribute>",
      "  </tas:CSRAttribute>",
      ...SIGNATURE,
      "</tas:CreatePKCS10CSR>",
    ],
  },
  {
    method: "createSelfSignedCertificate",
    label: "CreateSelfSignedCertificate",
    service: "ADVANCED_SECURITY",
    element: "tas:CreateSelfSignedCertificate",
    prefixes: ["tas"],
    params: {
      SignatureAlgorithm: { algorithm: "1.2.840.10045.4.3.2" },
      notValidAfter: "2027-01-01T00:00:00Z",
      notValidBefore: "2026-01-01T00:00:00Z",
      Alias: "placeholder",
      KeyID: "0001",
      Subject: { CommonName: "placeholder" },
    },
    body: [
      "<tas:CreateSelfSignedCertificate>",
      "  <tas:Subject>",
      "    <tas:CommonName>placeholder</tas:CommonName>",
      "  </tas:Subject>",
      "  <tas:KeyID>0001</tas:KeyID>",
      "  <tas:Alias>placeholder</tas:Alias>",
      "  <tas:notValidBefore>2026-01-01T00:00:00Z</tas:notValidBefore>",
      "  <tas:notValidAfter>2027-01-01T00:00:00Z</tas:notValidAfter>",
      ...SIGNATURE,
      "</tas:CreateSelfSignedCertificate>",
    ],
  },
  {
    method: "uploadCertificate",
    label: "UploadCertificate",
    service: "ADVANCED_SECURITY",
    element: "tas:UploadCertificate",
    prefixes: ["tas"],
    params: { PrivateKeyRequired: false, Alias: "server", Certificate: "TUlJQg==" },
    body: [
      "<tas:UploadCertificate>",
      "  <tas:Certificate>TUlJQg==</tas:Certificate>",
      "  <tas:Alias>server</tas:Alias>",
      "  <tas:PrivateKeyRequired>false</tas:PrivateKeyRequired>",
      "</tas:UploadCertificate>",
    ],
  },
  {
    method: "createCertificationPath",
    label: "CreateCertificationPath",
    service: "ADVANCED_SECURITY",
    element: "tas:CreateCertificationPath",
    prefixes: ["tas"],
    params: { Alias: "path", CertificateIDs: { CertificateID: ["0002"] } },
    body: [
      "<tas:CreateCertificationPath>",
      "  <tas:CertificateIDs>",
      "    <tas:CertificateID>0002</tas:CertificateID>",
      "  </tas:CertificateIDs>",
      "  <tas:Alias>path</tas:Alias>",
      "</tas:CreateCertificationPath>",
    ],
  },
  {
    method: "deleteCertificate",
    label: "DeleteCertificate",
    service: "ADVANCED_SECURITY",
    element: "tas:DeleteCertificate",
    prefixes: ["tas"],
    params: { CertificateID: "0099" },
    body: [
      "<tas:DeleteCertificate>",
      "  <tas:CertificateID>0099</tas:CertificateID>",
      "</tas:DeleteCertificate>",
    ],
  },
  {
    method: "addServerCertificateAssignment",
    label: "AddServerCertificateAssignment",
    service: "ADVANCED_SECURITY",
    element: "tas:AddServerCertificateAssignment",
    prefixes: ["tas"],
    params: { CertificationPathID: "0003" },
    body: [
      "<tas:AddServerCertificateAssignment>",
      "  <tas:CertificationPathID>0003</tas:CertificationPathID>",
      "</tas:AddServerCertificateAssignment>",
    ],
  },
  {
    method: "replaceServerCertificateAssignment",
    label: "ReplaceServerCertificateAssignment",
    service: "ADVANCED_SECURITY",
    element: "tas:ReplaceServerCertificateAssignment",
    prefixes: ["tas"],
    params: { NewCertificationPathID: "0003", OldCertificationPathID: "0003" },
    body: [
      "<tas:ReplaceServerCertificateAssignment>",
      "  <tas:OldCertificationPathID>0003</tas:OldCertificationPathID>",
      "  <tas:NewCertificationPathID>0003</tas:NewCertificationPathID>",
      "</tas:ReplaceServerCertificateAssignment>",
    ],
  },
  {
    method: "getCertificatesStatus",
    label: "GetCertificatesStatus",
    service: "DEVICE",
    element: "tds:GetCertificatesStatus",
    prefixes: ["tds", "tt"],
    body: empty("tds:GetCertificatesStatus"),
  },
  {
    method: "getCertificates",
    label: "GetCertificates",
    service: "DEVICE",
    element: "tds:GetCertificates",
    prefixes: ["tds", "tt", "xmime"],
    body: empty("tds:GetCertificates"),
  },
  {
    method: "getCertificateInformation",
    label: "GetCertificateInformation",
    service: "DEVICE",
    element: "tds:GetCertificateInformation",
    prefixes: ["tds", "tt"],
    params: { CertificateID: "0001" },
    body: [
      "<tds:GetCertificateInformation>",
      "  <tds:CertificateID>0001</tds:CertificateID>",
      "</tds:GetCertificateInformation>",
    ],
  },
  {
    method: "createCertificate",
    label: "CreateCertificate",
    service: "DEVICE",
    element: "tds:CreateCertificate",
    prefixes: ["tds", "tt", "xmime"],
    params: {
      ValidNotAfter: "2036-01-01T00:00:00Z",
      ValidNotBefore: "2026-01-01T00:00:00Z",
      Subject: "CN=cam-01, C=SE",
    },
    body: [
      "<tds:CreateCertificate>",
      "  <tds:Subject>CN=cam-01, C=SE</tds:Subject>",
      "  <tds:ValidNotBefore>2026-01-01T00:00:00Z</tds:ValidNotBefore>",
      "  <tds:ValidNotAfter>2036-01-01T00:00:00Z</tds:ValidNotAfter>",
      "</tds:CreateCertificate>",
    ],
  },
  {
    method: "deleteCertificates",
    label: "DeleteCertificates",
    service: "DEVICE",
    element: "tds:DeleteCertificates",
    prefixes: ["tds"],
    params: { CertificateID: ["0102", "0101"] },
    body: [
      "<tds:DeleteCertificates>",
      "  <tds:CertificateID>0102</tds:CertificateID>",
      "  <tds:CertificateID>0101</tds:CertificateID>",
      "</tds:DeleteCertificates>",
    ],
  },
  {
    method: "loadCertificates",
    label: "LoadCertificates",
    service: "DEVICE",
    element: "tds:LoadCertificates",
    prefixes: ["tds", "tt", "xmime"],
    params: {
      NVTCertificate: [
        {
          Certificate: { Data: "TUlJQg==", $: { contentType: "application/pkix-cert" } },
          CertificateID: "0101",
        },
      ],
    },
    body: [
      "<tds:LoadCertificates>",
      "  <tds:NVTCertificate>",
      "    <tt:CertificateID>0101</tt:CertificateID>",
      '    <tt:Certificate xmime:contentType="application/pkix-cert">',
      "      <tt:Data>TUlJQg==</tt:Data>",
      "    </tt:Certificate>",
      "  </tds:NVTCertificate>",
      "</tds:LoadCertificates>",
    ],
  },
  {
    method: "getPkcs10Request",
    label: "GetPkcs10Request",
    service: "DEVICE",
    element: "tds:GetPkcs10Request",
    prefixes: ["tds", "tt", "xmime"],
    params: { Subject: "CN=cam-01", CertificateID: "0001" },
    body: [
      "<tds:GetPkcs10Request>",
      "  <tds:CertificateID>0001</tds:CertificateID>",
      "  <tds:Subject>CN=cam-01</tds:Subject>",
      "</tds:GetPkcs10Request>",
    ],
  },
  {
    method: "setCertificatesStatus",
    label: "SetCertificatesStatus",
    service: "DEVICE",
    element: "tds:SetCertificatesStatus",
    prefixes: ["tds", "tt"],
    params: {
      CertificateStatus: [
        { Status: true, CertificateID: "0101" },
        { Status: false, CertificateID: "0001" },
      ],
    },
    body: [
      "<tds:SetCertificatesStatus>",
      "  <tds:CertificateStatus>",
      "    <tt:CertificateID>0101</tt:CertificateID>",
      "    <tt:Status>true</tt:Status>",
      "  </tds:CertificateStatus>",
      "  <tds:CertificateStatus>",
      "    <tt:CertificateID>0001</tt:CertificateID>",
      "    <tt:Status>false</tt:Status>",
      "  </tds:CertificateStatus>",
      "</tds:SetCertificatesStatus>",
    ],
  },
  {
    method: "getSkeldaTag",
    label: "GetSkeldaTag",
    service: "NRVDEVICESKELDA",
    element: "nrvdevskd:GetSkeldaTag",
    prefixes: ["nrvdevskd"],
    body: empty("nrvdevskd:GetSkeldaTag"),
  },
  {
    method: "getCloudClaiming",
    label: "GetCloudClaiming",
    service: "NRVDEVICESKELDA",
    element: "nrvdevskd:GetCloudClaiming",
    prefixes: ["nrvdevskd"],
    body: empty("nrvdevskd:GetCloudClaiming"),
  },
  {
    method: "setCloudClaiming",
    label: "SetCloudClaiming",
    service: "NRVDEVICESKELDA",
    element: "nrvdevskd:SetCloudClaiming",
    prefixes: ["nrvdevskd"],
    args: [{ CloudClaiming: false }],
    body: [
      "<nrvdevskd:SetCloudClaiming>",
      "  <nrvdevskd:CloudClaiming>false</nrvdevskd:CloudClaiming>",
      "</nrvdevskd:SetCloudClaiming>",
    ],
  },
];

/** Answers `action` with `content` inside a body until disposed. */
function answer(action: string, content: string, status = 200) {
  // Gives one xmlns declaration for each of the four prefixes, so content can use any of them
  // without declaring it. The const assertion keeps the prefixes as literal types, which lets them
  // index XML_NAMESPACES. A further prefix in some canned content has to be added here or declared
  // in that content.
  const declarations = (["tas", "tds", "tt", "nrvdevskd"] as const)
    .map((prefix) => `xmlns:${prefix}="${XML_NAMESPACES[prefix]}"`)
    .join(" ");
  // The result must be held with a using declaration, so that the canned reply goes away when the
  // enclosing block ends. Empty content means a reply with no body at all, not an envelope with an
  // empty Body; the tests on empty replies depend on that difference. The dev prefix is bound to
  // the same namespace as tds, which lets a test send device elements under an unusual prefix.
  return session.cannedReply(action, {
    status,
    body:
      content === ""
        ? ""
        : `<s:Envelope xmlns:s="http://www.w3.org/2003/05/soap-envelope" xmlns:dev="${XML_NAMESPACES.tds}" ${declarations}><s:Body>${content}</s:Body></s:Envelope>`,
  });
}

describe("keystore, device-certificate and cloud-claiming methods", () => {
  // The cases go through a real call, so they also cover how the request parameters of the camera
  // are merged with the input of the case.
  it.each(CASES)(
    "$method sends exactly its request element, action and declarations",
    async (entry) => {
      // The table checks what is sent; what the camera makes of it is tested with the flows.
      await call(onvif(), entry, camera().requestParams()).catch(() => undefined);
      // Runs after the call has settled, whether it succeeded or failed, and hands back the
      // recorded request so that its body can be compared next.
      const sent = expectSentAsCase(camera(), entry);
      // The strict comparison covers element order, indentation and the number of lines; an extra
      // or missing optional element fails it just as a wrong value does.
      expect(sentElementLines(sent.body)).toStrictEqual(entry.body);
    },
  );

  // The arrow function returns the helper's promise, which is what makes the runner wait for it;
  // with braces and no return, a failure inside would not be tied to this test.
  it.each(CASES)("$method fails as $label before any request without the service", (entry) =>
    expectRefusedWithoutEndpoint(onvif(), camera(), entry),
  );

  // Each row gives method, error label, incomplete input and expected reason. A missing list is
  // worded differently from other missing input: loadCertificates with an empty object must say
  // that NVTCertificate must be a list, not that it is required. The Alias row shows that giving
  // another field does not make up for the missing one.
  it.each([
    ["createPkcs10Csr", "CreatePkcs10Csr", { KeyID: "0001" }, "SignatureAlgorithm is required"],
    [
      "createSelfSignedCertificate",
      "CreateSelfSignedCertificate",
      { KeyID: "0001" },
      "SignatureAlgorithm is required",
    ],
    [
      "createCertificationPath",
      "CreateCertificationPath",
      { Alias: "p" },
      "CertificateIDs is required",
    ],
    ["loadCertificates", "LoadCertificates", {}, "NVTCertificate must be a list"],
  ] as const)(
    "%s refuses a missing required input before sending",
    async (method, label, input, reason) => {
      // The method is picked by name and called with input its declared type would reject, so the
      // service is viewed as a plain record of functions. The step through unknown is needed
      // because the types do not overlap enough for a direct cast.
      const service = onvif() as unknown as Record<string, (params: unknown) => Promise<unknown>>;
      // Not awaited here, so the same promise can be checked for its class and its message with a
      // single call. The input is spread last and would win over a request parameter of the same
      // name. The method has to reject rather than throw at once, since a synchronous throw would
      // end the test on this line.
      const failure = service[method]!({ ...camera().requestParams(), ...input });
      await expect(failure).rejects.toBeInstanceOf(InvalidOperationInputError);
      // A string given to toThrow needs only to occur in the message, for example
      // "CreatePkcs10Csr: SignatureAlgorithm is required".
      await expect(failure).rejects.toThrow(`${label}: ${reason}`);
      // Holds only if the input is checked before anything is sent, since the log was emptied just
      // before this test.
      expect(camera().requests).toHaveLength(0);
    },
  );

  it("puts the method name, not the action, before a camera fault", async () => {
    // The fault is keyed by the action as it goes over the wire, with RSA in capitals, while the
    // expected message below begins with CreateRsaKeyPair. This spelling difference is what lets
    // the test tell the two names apart.
    camera().setFault("CreateRSAKeyPair", {
      status: 400,
      code: "SOAP-ENV:Sender",
      subcodes: ["ter:InvalidArgVal", "ter:KeyLength"],
      reason: "Key length not supported",
    });
    try {
      // One call serves both assertions. The expected text shows how the fault is rendered: the
      // prefixes are dropped, so SOAP-ENV:Sender becomes Sender, and the subcodes are joined
      // outermost first as InvalidArgVal -> KeyLength. The pattern is anchored at both ends, so
      // nothing may precede or follow it.
      const failure = onvif().createRsaKeyPair({ ...camera().requestParams(), KeyLength: 512 });
      await expect(failure).rejects.toBeInstanceOf(SoapFaultError);
      await expect(failure).rejects.toThrow(
        /^CreateRsaKeyPair: SOAP Fault: Sender \(InvalidArgVal -> KeyLength\) - Key length not supported$/,
      );
    } finally {
      // Done in finally so that a failed assertion cannot leave the fault set for later tests that
      // create a key pair.
      camera().setFault("CreateRSAKeyPair", undefined);
    }
  });
});

describe("replies of the keystore service", () => {
  // The identifier 0007 must stay text, since reading it as a number would give 7 and lose the
  // zeros. An empty response gives an object with no key rather than an empty list.
  it.each([
    [
      "one path identifier as a one-item list of text",
      "<tas:GetAssignedServerCertificatesResponse><tas:CertificationPathID>0007</tas:CertificationPathID></tas:GetAssignedServerCertificatesResponse>",
      { CertificationPathID: ["0007"] },
    ],
    [
      "no path identifier as a record without it",
      "<tas:GetAssignedServerCertificatesResponse/>",
      {},
    ],
  ])("getAssignedServerCertificates gives %s", async (_case, content, expected) => {
    // Disposed when the callback ends, also when the assertion throws, so the next row starts
    // without this reply.
    using _reply = answer("GetAssignedServerCertificates", content);
    // The strict comparison also tells an absent key from one set to undefined, which the row
    // expecting an empty object relies on.
    await expect(
      onvif().getAssignedServerCertificates(camera().requestParams()),
    ).resolves.toStrictEqual(expected);
  });

  it("makes single certificates, path members and algorithms lists", async () => {
    const params = camera().requestParams();
    // Each block limits the life of its canned reply, so one is removed before the next is
    // registered and the name _reply can be used again.
    {
      using _reply = answer(
        "GetAllCertificates",
        "<tas:GetAllCertificatesResponse><tas:Certificate><tas:CertificateID>0002</tas:CertificateID><tas:KeyID>0001</tas:KeyID><tas:CertificateContent>TUlJQg==</tas:CertificateContent></tas:Certificate></tas:GetAllCertificatesResponse>",
      );
      // The response element itself is stripped, but the Certificate key stays and holds a list
      // even for a single certificate.
      await expect(onvif().getAllCertificates(params)).resolves.toStrictEqual({
        Certificate: [{ CertificateID: "0002", KeyID: "0001", CertificateContent: "TUlJQg==" }],
      });
    }
    {
      using _reply = answer(
        "GetCertificationPath",
        "<tas:GetCertificationPathResponse><tas:CertificationPath><tas:CertificateID>0002</tas:CertificateID><tas:Alias>factory</tas:Alias></tas:CertificationPath></tas:GetCertificationPathResponse>",
      );
      // Here the result is what lies inside CertificationPath, one level deeper than for
      // getAllCertificates. Only CertificateID becomes a list; Alias stays plain text.
      await expect(
        onvif().getCertificationPath({ ...params, CertificationPathID: "0003" }),
      ).resolves.toStrictEqual({ CertificateID: ["0002"], Alias: "factory" });
    }
    {
      using _reply = answer(
        "GetServiceCapabilities",
        '<tas:GetServiceCapabilitiesResponse><tas:Capabilities><tas:KeystoreCapabilities MaximumNumberOfKeys="32"><tas:SignatureAlgorithms><tas:algorithm>1.2.840.113549.1.1.11</tas:algorithm></tas:SignatureAlgorithms></tas:KeystoreCapabilities></tas:Capabilities></tas:GetServiceCapabilitiesResponse>',
      );
      // Again the inner element, Capabilities, is returned without its wrapper. The attribute
      // MaximumNumberOfKeys appears under $ and is converted from "32" to the number 32, while the
      // dotted algorithm identifier remains text.
      await expect(onvif().getServiceCapabilities(params)).resolves.toStrictEqual({
        KeystoreCapabilities: {
          $: { MaximumNumberOfKeys: 32 },
          SignatureAlgorithms: [{ algorithm: "1.2.840.113549.1.1.11" }],
        },
      });
    }
  });

  it("fails where a member of a missing response element is taken, and gives nothing for a record", async () => {
    const params = camera().requestParams();
    // Both replies are valid SOAP with an unrelated element in the body. They can be active
    // together because each answers a different action.
    using _status = answer("GetKeyStatus", "<tas:Other/>");
    using _key = answer("CreateRSAKeyPair", "<tas:Other/>");
    // getKeyStatus has to reach into the response element for its result, so the missing element
    // must lead to an error instead of undefined.
    const failure = onvif().getKeyStatus({ ...params, KeyID: "0001" });
    await expect(failure).rejects.toBeInstanceOf(SoapReplyError);
    await expect(failure).rejects.toThrow(/^GetKeyStatus: /);
    // createRsaKeyPair returns the response record as a whole, so the same kind of reply resolves
    // to undefined. Callers therefore cannot take a resolved promise as proof that a key
    // identifier is present.
    await expect(onvif().createRsaKeyPair({ ...params, KeyLength: 2048 })).resolves.toBeUndefined();
  });

  it("takes an empty 200 reply as success for the assignments only", async () => {
    const params = { ...camera().requestParams(), CertificationPathID: "0003" };
    // The empty content makes these three replies have no body at all, with status 200.
    using _add = answer("AddServerCertificateAssignment", "");
    using _replace = answer("ReplaceServerCertificateAssignment", "");
    using _delete = answer("DeleteCertificate", "");
    await expect(onvif().addServerCertificateAssignment(params)).resolves.toBeUndefined();
    await expect(
      onvif().replaceServerCertificateAssignment({
        ...params,
        OldCertificationPathID: "0003",
        NewCertificationPathID: "0004",
      }),
    ).resolves.toBeUndefined();
    // The same bodiless reply that counts as success for the two assignment methods must make
    // deleteCertificate reject. The pattern fixes only the start of the message, leaving the rest
    // of its wording free.
    await expect(onvif().deleteCertificate({ ...params, CertificateID: "0002" })).rejects.toThrow(
      /^DeleteCertificate: /,
    );
  });

  it("gives the empty text for an empty deletion reply", async () => {
    // Differs from the bodiless case above: the response element is there but empty, which is read
    // as the empty string and resolves.
    using _reply = answer("DeleteCertificate", "<tas:DeleteCertificateResponse/>");
    await expect(
      onvif().deleteCertificate({ ...camera().requestParams(), CertificateID: "0002" }),
    ).resolves.toBe("");
  });
});

describe("replies of the device service's certificate store", () => {
  it.each([
    [
      "one entry as a one-item list",
      "<tds:GetCertificatesStatusResponse><tds:CertificateStatus><tt:CertificateID>0001</tt:CertificateID><tt:Status>true</tt:Status></tds:CertificateStatus></tds:GetCertificatesStatusResponse>",
      { CertificateStatus: [{ CertificateID: "0001", Status: true }] },
    ],
    ["no entry as a record without it", "<tds:GetCertificatesStatusResponse/>", {}],
  ])("getCertificatesStatus gives %s", async (_case, content, expected) => {
    // The rows cover one entry and none, the two counts at which a list is easily lost. Status is
    // expected as a boolean, while the identifier keeps its zeros as text.
    using _reply = answer("GetCertificatesStatus", content);
    await expect(onvif().getCertificatesStatus(camera().requestParams())).resolves.toStrictEqual(
      expected,
    );
  });

  it("turns identifiers with attributes into text and lists one certificate under any prefix", async () => {
    // The kind attribute would otherwise turn the identifier into a record with attributes, and
    // dev stands for the device namespace here, so elements must be matched by namespace or local
    // name and not by the prefix tds.
    using _reply = answer(
      "GetCertificates",
      '<dev:GetCertificatesResponse><dev:NvtCertificate><tt:CertificateID kind="x">0007</tt:CertificateID><tt:Certificate><tt:Data>TUlJQg==</tt:Data></tt:Certificate></dev:NvtCertificate></dev:GetCertificatesResponse>',
    );
    // The expected identifier is the bare text 0007, with the attribute dropped, and the single
    // NvtCertificate is wrapped in a list.
    await expect(onvif().getCertificates(camera().requestParams())).resolves.toStrictEqual({
      NvtCertificate: [{ CertificateID: "0007", Certificate: { Data: "TUlJQg==" } }],
    });
  });

  it("fails on a reply without the response element or without the created certificate", async () => {
    const params = camera().requestParams();
    // The two replies fail at different depths: the first lacks the response element, the second
    // has it but lacks the certificate inside. Both must reject, with the method's name at the
    // start of the message.
    using _list = answer("GetCertificates", "<tds:Other/>");
    using _create = answer("CreateCertificate", "<tds:CreateCertificateResponse/>");
    await expect(onvif().getCertificates(params)).rejects.toThrow(/^GetCertificates: /);
    const failure = onvif().createCertificate({ ...params, Subject: "CN=x" });
    await expect(failure).rejects.toBeInstanceOf(SoapReplyError);
    await expect(failure).rejects.toThrow(/^CreateCertificate: /);
  });

  it("gives the empty text for a created certificate that the camera sent without identifier", async () => {
    // The certificate is present and only its CertificateID is left out, which separates this case
    // from the missing certificate that makes the call fail.
    using _reply = answer(
      "CreateCertificate",
      "<tds:CreateCertificateResponse><tds:NvtCertificate><tt:Certificate><tt:Data>TUlJQg==</tt:Data></tt:Certificate></tds:NvtCertificate></tds:CreateCertificateResponse>",
    );
    // The identifier is filled in as an empty string instead of being left undefined, so code
    // using the result has to test for empty text. NvtCertificate is a single record here, not a
    // list as in getCertificates.
    await expect(
      onvif().createCertificate({ ...camera().requestParams(), Subject: "CN=x" }),
    ).resolves.toStrictEqual({
      NvtCertificate: { Certificate: { Data: "TUlJQg==" }, CertificateID: "" },
    });
  });
});

describe("replies of the cloud-claiming service", () => {
  it("keeps a digits-only cloud key as text and reads TRUE as true", async () => {
    const params = camera().requestParams();
    // Read as a number, 0012345 would become 12345, so the leading zeros show whether the value
    // was kept as text.
    using _tag = answer(
      "GetSkeldaTag",
      "<nrvdevskd:GetSkeldaTagResponse><nrvdevskd:SkeldaTag>0012345</nrvdevskd:SkeldaTag></nrvdevskd:GetSkeldaTagResponse>",
    );
    // The capitals check that the boolean is read without regard to case in this reply; a
    // comparison with lowercase true alone would not give true.
    using _claiming = answer(
      "GetCloudClaiming",
      "<nrvdevskd:GetCloudClaimingResponse><nrvdevskd:CloudClaiming>TRUE</nrvdevskd:CloudClaiming></nrvdevskd:GetCloudClaimingResponse>",
    );
    await expect(onvif().getSkeldaTag(params)).resolves.toStrictEqual({ SkeldaTag: "0012345" });
    await expect(onvif().getCloudClaiming(params)).resolves.toStrictEqual({ CloudClaiming: true });
  });
});
