/*
 * Builds a request envelope for each listed keystore and device-certificate operation and has them
 * all validated against the schemas in one batch. The table supplies a name, an operation record
 * and an input per case, and the real body builders produce the content, so a wrong element name
 * or order shows up as an invalid envelope. One envelope written by hand in the wrong order is
 * added as a counter-example that must be refused. No request is sent to a camera.
 */
import { describe, expect, it } from "vitest";
import { buildOperationEnvelope } from "../../soap/soapEnvelope.js";
import type { RequestParams } from "../../soap/requestParams.js";
import { buildSoapEnvelope } from "../../soap/soapEnvelope.js";
import type { SoapOperation } from "../../soap/soapOperation.js";
import { validateSoapEnvelopes } from "../../testing/validateSoapEnvelopes.js";
import { deviceCertificateOperations } from "../deviceCertificateOperations.js";
import { advancedSecurityOperations } from "../advancedSecurityOperations.js";
import type { DistinguishedName } from "./certificateRequestParts.js";

/**
 * Connection settings demanded by the params type. They are merged into each input but take no
 * part in what the cases check.
 */
const camera: RequestParams = {
  ipAddress: "127.0.0.1",
  username: "u",
  password: "p",
  useHttps: true,
};

/** Every member of a distinguished name, given in the reverse of the schema's order. */
const SUBJECT: DistinguishedName = {
  anyAttribute: { DomainComponent: ["example", "org"] },
  MultiValuedRDN: [
    {
      Attribute: [
        { Type: "2.5.4.3", Value: "cam-01" },
        { Type: "2.5.4.5", Value: "SIM000001" },
      ],
    },
  ],
  GenericAttribute: [{ Type: "1.2.840.113549.1.9.1", Value: "ops@example.org" }],
  GenerationQualifier: "III",
  Pseudonym: "cam",
  Initials: "C",
  GivenName: "Camera",
  Surname: "One",
  Title: "Entrance",
  Locality: "Malmö",
  SerialNumber: "SIM000001",
  CommonName: ["cam-01.example.org", "cam-01"],
  StateOrProvinceName: "Skåne",
  DistinguishedNameQualifier: "q1",
  OrganizationalUnit: ["Video", "Security"],
  Organization: "Norvessa",
  Country: "SE",
};
/**
 * Includes the optional `parameters`, so that element is validated as well as the required
 * `algorithm`.
 */
const SIGNATURE = { algorithm: "1.2.840.113549.1.1.11", parameters: "BQA=" };
/**
 * Used in two places: wrapped in a request attribute for the CSR, and directly under
 * `tas:Extension` for the self-signed certificate. A copy with `critical` set to false covers the
 * other boolean value.
 */
const EXTENSION = { extnOID: "2.5.29.15", critical: true, extnValue: "AwIFoA==" };

// The table's records differ in their input types; the envelope builder takes each as it is.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnySoapOperation = SoapOperation<any, any, any>;

const security = advancedSecurityOperations;
const device = deviceCertificateOperations;
/**
 * Inputs are loosely typed, so the compiler does not catch a misspelt member. The `tas:` builders
 * would ignore it, and if the element is optional the envelope could still validate without it;
 * check new cases by eye. Each entry of `advancedSecurityOperations` has a case, but the table is
 * written by hand, so a new operation has to be added here to be covered. The first item serves to
 * identify the case in the assertion.
 */
const CASES: [string, AnySoapOperation, Record<string, unknown>][] = [
  ["getServiceCapabilities", security.getServiceCapabilities, {}],
  ["getAssignedServerCertificates", security.getAssignedServerCertificates, {}],
  ["getCertificationPath", security.getCertificationPath, { CertificationPathID: "path-1" }],
  ["getAllCertificates", security.getAllCertificates, {}],
  ["createRsaKeyPair", security.createRsaKeyPair, { KeyLength: 2048, Alias: "server key" }],
  ["getKeyStatus", security.getKeyStatus, { KeyID: "key-1" }],
  [
    "createPkcs10Csr with a full subject and both kinds of attribute",
    security.createPkcs10Csr,
    {
      Subject: SUBJECT,
      KeyID: "key-1",
      CSRAttribute: [
        { X509v3Extension: EXTENSION },
        { BasicRequestAttribute: { OID: "1.2.840.113549.1.9.7", value: "DAZzZWNyZXQ=" } },
      ],
      SignatureAlgorithm: SIGNATURE,
    },
  ],
  [
    "createSelfSignedCertificate with every field",
    security.createSelfSignedCertificate,
    {
      X509Version: 3,
      Subject: SUBJECT,
      KeyID: "key-1",
      Alias: "placeholder",
      notValidBefore: "2026-01-01T00:00:00Z",
      notValidAfter: "2027-01-01T00:00:00Z",
      SignatureAlgorithm: SIGNATURE,
      Extension: [EXTENSION, { ...EXTENSION, extnOID: "2.5.29.37", critical: false }],
    },
  ],
  [
    "uploadCertificate",
    security.uploadCertificate,
    { Certificate: "TUlJQg==", Alias: "server", KeyAlias: "server key", PrivateKeyRequired: true },
  ],
  [
    "createCertificationPath",
    security.createCertificationPath,
    { CertificateIDs: { CertificateID: ["cert-2", "cert-1"] }, Alias: "chain" },
  ],
  ["deleteCertificate", security.deleteCertificate, { CertificateID: "cert-1" }],
  [
    "addServerCertificateAssignment",
    security.addServerCertificateAssignment,
    { CertificationPathID: "path-1" },
  ],
  [
    "replaceServerCertificateAssignment",
    security.replaceServerCertificateAssignment,
    { OldCertificationPathID: "path-1", NewCertificationPathID: "path-2" },
  ],
  ["getCertificatesStatus", device.getCertificatesStatus, {}],
  ["getCertificates", device.getCertificates, {}],
  ["getCertificateInformation", device.getCertificateInformation, { CertificateID: "0001" }],
  [
    "createCertificate",
    device.createCertificate,
    {
      CertificateID: "0042",
      Subject: "CN=cam-01, OU=Video, C=SE",
      ValidNotBefore: "2026-01-01T00:00:00Z",
      ValidNotAfter: "2036-01-01T00:00:00Z",
    },
  ],
  ["deleteCertificates", device.deleteCertificates, { CertificateID: ["0042", "0043"] }],
  [
    "loadCertificates",
    device.loadCertificates,
    {
      NVTCertificate: [
        {
          CertificateID: "0042",
          Certificate: { Data: "TUlJQg==", $: { contentType: "application/pkix-cert" } },
        },
        { CertificateID: "0043", Certificate: { Data: "TUlJQw==" } },
      ],
    },
  ],
  [
    "getPkcs10Request with attributes",
    device.getPkcs10Request,
    {
      CertificateID: "0042",
      Subject: "CN=cam-01",
      Attributes: { Data: "MAA=", $: { contentType: "application/pkcs10" } },
    },
  ],
  [
    "setCertificatesStatus",
    device.setCertificatesStatus,
    {
      CertificateStatus: [
        { CertificateID: "0042", Status: true },
        { CertificateID: "0001", Status: false },
      ],
    },
  ],
];

describe("keystore and device-certificate request envelopes against the ONVIF schemas", () => {
  // Everything sits in a single test because the envelopes are validated together in one call.
  it("accepts every request and refuses a subject out of the schema's order", async () => {
    // The input is spread after the camera settings, so a case could override one of them. The
    // empty list stands for the extra builder arguments, which these cases do not use.
    const envelopes = CASES.map(([name, operation, input]) => ({
      name,
      envelope: buildOperationEnvelope(operation, { ...camera, ...input }, []),
      valid: true,
    }));
    // Built with `buildSoapEnvelope` directly, since `createDistinguishedNameParam` would put the
    // members back in order. `Country` comes before `CommonName` in the schema's sequence and here
    // it follows, while the key and algorithm are in place. If this envelope were accepted, the
    // passing cases above would say nothing about order.
    envelopes.push({
      name: "a subject written in the input's own order",
      envelope: buildSoapEnvelope(["tas"], "tas:CreatePKCS10CSR", {
        "tas:Subject": { "tas:CommonName": "cam-01", "tas:Country": "SE" },
        "tas:KeyID": "key-1",
        "tas:SignatureAlgorithm": { "tas:algorithm": SIGNATURE.algorithm },
      }),
      valid: false,
    });
    // Only the envelopes are passed on, without their names, so results are matched to cases by
    // position and must come back in the order given.
    const results = await validateSoapEnvelopes(envelopes.map(({ envelope }) => envelope));
    // `toMatchObject` compares name and validity and tolerates the extra `problems`, which has no
    // expected value. A result missing at some index gives an undefined `valid`, which equals
    // neither true nor false and so fails the test.
    expect(
      envelopes.map(({ name }, index) => ({
        name,
        valid: results[index]?.valid,
        problems: results[index]?.problems,
      })),
    ).toMatchObject(envelopes.map(({ name, valid }) => ({ name, valid })));
  });
});
