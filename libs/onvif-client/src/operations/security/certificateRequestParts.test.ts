/*
 * Pins the exact elements that certificate requests put in their envelopes, for both the keystore
 * service and the device service. Each test gives its input in a different order from the expected
 * output, runs it through the operation's own body builder by way of `buildOperationEnvelope`, and
 * compares the sent elements line by line. Because the comparison is strict, a missing, additional
 * or reordered element fails, as does one with different nesting.
 */
import { describe, expect, it } from "vitest";
import { sentElementLines } from "../../testing/sentElementLines.js";
import { buildOperationEnvelope } from "../../soap/soapEnvelope.js";
import type { RequestParams } from "../../soap/requestParams.js";
import { deviceCertificateOperations } from "../deviceCertificateOperations.js";
import { advancedSecurityOperations } from "../advancedSecurityOperations.js";

/**
 * Only there to satisfy the params type; the expected lines below show that none of these settings
 * appears in the body.
 */
const camera: RequestParams = {
  ipAddress: "127.0.0.1",
  username: "u",
  password: "p",
  useHttps: true,
};

describe("certificate request bodies", () => {
  // Covers the loop over `DISTINGUISHED_NAME_ATTRIBUTES` and the three structured members that are
  // added after it.
  it("writes a subject's children in the fixed order, lists as repeated elements", () => {
    // The input runs roughly backwards: the algorithm precedes the key and subject, and `Country`
    // is the last member of the subject. A builder that copied the caller's order would fail here.
    const envelope = buildOperationEnvelope(
      advancedSecurityOperations.createPkcs10Csr,
      {
        ...camera,
        SignatureAlgorithm: { algorithm: "1.2.840.113549.1.1.11" },
        KeyID: "0005",
        Subject: {
          anyAttribute: { DomainComponent: ["example", "org"] },
          MultiValuedRDN: [
            {
              Attribute: [
                { Type: "2.5.4.3", Value: "cam-01" },
                { Type: "2.5.4.5", Value: "SIM1" },
              ],
            },
          ],
          GenericAttribute: [{ Type: "1.2.840.113549.1.9.1", Value: "ops@example.org" }],
          GenerationQualifier: "III",
          Locality: "Malmö & Lund",
          CommonName: ["a", "b"],
          OrganizationalUnit: "Video",
          Country: "SE",
        },
      },
      [],
    );
    // `Country` moves to the front and `CommonName` ["a", "b"] becomes two sibling elements, while
    // the single text "Video" gives one. The ampersand is escaped exactly once, and "0005" keeps
    // its zeros. Both attributes of the one multi-valued entry stay inside a single
    // `tas:MultiValuedRDN`. Names that were not given, such as `Organization`, leave no empty
    // element behind.
    expect(sentElementLines(envelope)).toStrictEqual([
      "<tas:CreatePKCS10CSR>",
      "  <tas:Subject>",
      "    <tas:Country>SE</tas:Country>",
      "    <tas:OrganizationalUnit>Video</tas:OrganizationalUnit>",
      "    <tas:CommonName>a</tas:CommonName>",
      "    <tas:CommonName>b</tas:CommonName>",
      "    <tas:Locality>Malmö &amp; Lund</tas:Locality>",
      "    <tas:GenerationQualifier>III</tas:GenerationQualifier>",
      "    <tas:GenericAttribute>",
      "      <tas:Type>1.2.840.113549.1.9.1</tas:Type>",
      "      <tas:Value>ops@example.org</tas:Value>",
      "    </tas:GenericAttribute>",
      "    <tas:MultiValuedRDN>",
      "      <tas:Attribute>",
      "        <tas:Type>2.5.4.3</tas:Type>",
      "        <tas:Value>cam-01</tas:Value>",
      "      </tas:Attribute>",
      "      <tas:Attribute>",
      "        <tas:Type>2.5.4.5</tas:Type>",
      "        <tas:Value>SIM1</tas:Value>",
      "      </tas:Attribute>",
      "    </tas:MultiValuedRDN>",
      "    <tas:anyAttribute>",
      "      <tas:DomainComponent>example</tas:DomainComponent>",
      "      <tas:DomainComponent>org</tas:DomainComponent>",
      "    </tas:anyAttribute>",
      "  </tas:Subject>",
      "  <tas:KeyID>0005</tas:KeyID>",
      "  <tas:SignatureAlgorithm>",
      "    <tas:algorithm>1.2.840.113549.1.1.11</tas:algorithm>",
      "  </tas:SignatureAlgorithm>",
      "</tas:CreatePKCS10CSR>",
    ]);
  });

  // "Directly" means that `extnOID` and its siblings are children of `tas:Extension` itself, with
  // no `tas:X509v3Extension` level between them.
  it("writes a self-signed certificate's version first and its extensions last, directly", () => {
    // Subject, alias and validity dates are left out on purpose, to show that optional fields
    // vanish from between those that are given.
    const envelope = buildOperationEnvelope(
      advancedSecurityOperations.createSelfSignedCertificate,
      {
        ...camera,
        Extension: [{ extnOID: "2.5.29.15", critical: true, extnValue: "AwIFoA==" }],
        SignatureAlgorithm: {
          anyParameters: { "tas:Hint": "x" },
          parameters: "BQA=",
          algorithm: "1.2.840.113549.1.1.11",
        },
        KeyID: "0005",
        X509Version: 3,
      },
      [],
    );
    // The number 3 and the boolean true come out as the texts "3" and "true". Within the algorithm
    // the order is turned round to `algorithm`, `parameters`, `anyParameters`, and the content of
    // the last is written as given, which is why its input key already carries the `tas:` prefix.
    expect(sentElementLines(envelope)).toStrictEqual([
      "<tas:CreateSelfSignedCertificate>",
      "  <tas:X509Version>3</tas:X509Version>",
      "  <tas:KeyID>0005</tas:KeyID>",
      "  <tas:SignatureAlgorithm>",
      "    <tas:algorithm>1.2.840.113549.1.1.11</tas:algorithm>",
      "    <tas:parameters>BQA=</tas:parameters>",
      "    <tas:anyParameters>",
      "      <tas:Hint>x</tas:Hint>",
      "    </tas:anyParameters>",
      "  </tas:SignatureAlgorithm>",
      "  <tas:Extension>",
      "    <tas:extnOID>2.5.29.15</tas:extnOID>",
      "    <tas:critical>true</tas:critical>",
      "    <tas:extnValue>AwIFoA==</tas:extnValue>",
      "  </tas:Extension>",
      "</tas:CreateSelfSignedCertificate>",
    ]);
  });

  // These two requests belong to the device service, so their elements use the `tds` prefix
  // instead of `tas`.
  it("writes a signing request's attributes with their media type, and one identifier as one element", () => {
    // `$` holds XML attributes rather than child elements; here it carries the media type of the
    // data.
    const request = buildOperationEnvelope(
      deviceCertificateOperations.getPkcs10Request,
      {
        ...camera,
        Attributes: { $: { contentType: "application/pkcs10" }, Data: "MAA=" },
        CertificateID: "0001",
      },
      [],
    );
    // The identifier comes first although the input names it last. `contentType` gains the `xmime`
    // prefix, and `Data` is written under `tt`, not under the prefix of its parent.
    expect(sentElementLines(request)).toStrictEqual([
      "<tds:GetPkcs10Request>",
      "  <tds:CertificateID>0001</tds:CertificateID>",
      '  <tds:Attributes xmime:contentType="application/pkcs10">',
      "    <tt:Data>MAA=</tt:Data>",
      "  </tds:Attributes>",
      "</tds:GetPkcs10Request>",
    ]);
    // A bare text instead of a list: it must be treated as one identifier and not split into
    // characters or wrapped in another level.
    const deletion = buildOperationEnvelope(
      deviceCertificateOperations.deleteCertificates,
      { ...camera, CertificateID: "0042" },
      [],
    );
    expect(sentElementLines(deletion)).toStrictEqual([
      "<tds:DeleteCertificates>",
      "  <tds:CertificateID>0042</tds:CertificateID>",
      "</tds:DeleteCertificates>",
    ]);
  });
});
