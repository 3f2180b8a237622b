/*
 * Drives key, certificate and cloud claiming calls through the ONVIF client and checks the results
 * with independent X.509 code and real TLS handshakes. In the main flow the camera makes a key
 * pair and a signing request, a test authority signs it, and the certificate is loaded back and
 * must then be presented on the HTTPS port. Certificates and requests travel as base64 of their
 * DER bytes. The tests share one camera, and just its request log is cleared between them, so
 * keys, certificates and assignments carry over to later tests.
 */
import "reflect-metadata";
import * as x509 from "@peculiar/x509";
import { createPublicKey, webcrypto, X509Certificate } from "node:crypto";
import { connect } from "node:tls";
import { beforeEach, describe, expect, it } from "vitest";
import { useSimulatorSession } from "../operations/simulatorKit.js";
import { SoapFaultError, type RequestParams } from "@lumivane/onvif-client";

// The x509 library generates, signs and verifies through this provider, so it has to be set before
// the first certificate is made.
x509.cryptoProvider.set(webcrypto as Crypto);

/**
 * The same algorithm in two notations: the camera's calls take the object identifier, WebCrypto
 * takes the named form below.
 */
const SHA256_WITH_RSA = "1.2.840.113549.1.1.11";
const RSA_SHA256 = { name: "RSASSA-PKCS1-v1_5", hash: "SHA-256" };

/**
 * With sharing off, each service() call starts without knowing the camera's prefixes, so no test
 * leans on what an earlier one learned.
 */
const session = useSimulatorSession({ sharedNamespaces: false });
// The callback may use camera although it is declared further down, because it runs after the
// module has finished loading.
beforeEach(() => {
  camera().requests.length = 0;
});

const camera = () => session.camera();
const service = () => session.service();

/** The certificate a fresh TLS connection to the camera's HTTPS port is shown. */
function presentedCertificate(): Promise<X509Certificate> {
  return new Promise((resolve, reject) => {
    // A connection keeps the certificate it was opened with, so a change shows up only on a new
    // one. Verification is off because self-signed certificates and those of the test authority
    // would otherwise end the handshake before they could be read.
    const socket = connect(
      { host: camera().address, port: camera().httpsPort, rejectUnauthorized: false },
      () => {
        // Read before the socket is closed, while the peer's certificate is still available.
        const raw = socket.getPeerCertificate().raw;
        socket.end();
        resolve(new X509Certificate(raw));
      },
    );
    socket.once("error", reject);
  });
}

/** A certification authority of the test's own, which signs what the camera asks for. */
async function createAuthority() {
  // The exponent is given as big-endian bytes: 1, 0, 1 is 65,536 + 0 + 1 = 65,537.
  const keys = await webcrypto.subtle.generateKey(
    { ...RSA_SHA256, modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]) },
    true,
    ["sign", "verify"],
  );
  // Valid from a minute ago, which tolerates a small clock difference, until a day from now. The
  // extension marks it as an authority without a path length limit, and as critical.
  const certificate = await x509.X509CertificateGenerator.createSelfSigned({
    serialNumber: "01",
    name: "CN=Lumivane test authority",
    notBefore: new Date(Date.now() - 60_000),
    notAfter: new Date(Date.now() + 86_400_000),
    keys,
    signingAlgorithm: RSA_SHA256,
    extensions: [new x509.BasicConstraintsExtension(true, undefined, true)],
  });
  return {
    certificate,
    /** Signs the request's key and subject. */
    async sign(csr: x509.Pkcs10CertificateRequest) {
      // Only the subject and public key are taken over, so extensions asked for in the request do
      // not reach the certificate. The serial number differs from the authority's own because both
      // certificates have the same issuer.
      return x509.X509CertificateGenerator.create({
        serialNumber: "02",
        subject: csr.subject,
        issuer: certificate.subject,
        notBefore: new Date(Date.now() - 60_000),
        notAfter: new Date(Date.now() + 86_400_000),
        publicKey: csr.publicKey,
        signingKey: keys.privateKey,
        signingAlgorithm: RSA_SHA256,
      });
    },
  };
}

const base64 = (value: { rawData: ArrayBuffer }) => Buffer.from(value.rawData).toString("base64");

/** Creates an RSA key pair on the camera and polls its status until it is made. */
async function createReadyKey(params: RequestParams): Promise<{ keyId: string; polls: string[] }> {
  // One service is kept for the creation and all polls, so it need not learn the camera's prefixes
  // anew each time.
  const onvif = service();
  const created = await onvif.createRsaKeyPair({ ...params, KeyLength: 2048, Alias: "test key" });
  const keyId = created?.KeyID as string;
  expect(typeof keyId).toBe("string");
  const polls: string[] = [];
  // Gives up after 50 polls, about a second of pauses, and returns without an error. A key that
  // did not get ready shows in the last entry of polls.
  for (let poll = 0; poll < 50; poll += 1) {
    const status = await onvif.getKeyStatus({ ...params, KeyID: keyId });
    polls.push(String(status));
    if (status === "ok") break;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return { keyId, polls };
}

describe("the keystore of a camera", () => {
  it("reports a new key as generating for a few polls, then ok", async () => {
    const { keyId, polls } = await createReadyKey(camera().requestParams());
    expect(keyId).toMatch(/^KeyID0\d{3}$/);
    // The first two polls must find the key unfinished, which is what the refusal test below
    // depends on when it uses a new key at once.
    expect(polls.slice(0, 2)).toStrictEqual(["generating", "generating"]);
    expect(polls.at(-1)).toBe("ok");
  });

  it("returns a PKCS#10 request signed by the key pair, with the subject in the schema's order", async () => {
    const params = camera().requestParams();
    const { keyId } = await createReadyKey(params);
    const csrText = await service().createPkcs10Csr({
      ...params,
      KeyID: keyId,
      Subject: { CommonName: ["cam-01.example"], Organization: "Norvessa", Country: "SE" },
      CSRAttribute: [
        {
          X509v3Extension: {
            extnOID: "2.5.29.17",
            critical: false,
            extnValue: Buffer.from(
              new x509.SubjectAlternativeNameExtension([{ type: "dns", value: "cam-01.example" }])
                .value,
            ).toString("base64"),
          },
        },
      ],
      SignatureAlgorithm: { algorithm: SHA256_WITH_RSA },
    });
    expect(typeof csrText).toBe("string");
    const csr = new x509.Pkcs10CertificateRequest(Buffer.from(csrText as string, "base64"));
    // The signature is checked with the request's own public key, so this proves that the signer
    // held the matching private key.
    await expect(csr.verify()).resolves.toBe(true);
    // The caller gave CommonName first and Country last, so the order here comes from the schema
    // and not from the order of the object's keys.
    expect(csr.subject).toBe("C=SE, O=Norvessa, CN=cam-01.example");
    // Parsed again as its specific type, so that the names can be compared as plain objects.
    const alternativeNames = new x509.SubjectAlternativeNameExtension(
      csr.getExtension("2.5.29.17")!.rawData,
    );
    expect(alternativeNames.names.toJSON()).toStrictEqual([
      { type: "dns", value: "cam-01.example" },
    ]);
    const key = camera().state.keystore.keys.get(keyId)!;
    // Both keys are brought into Node's key type to compare them, which ties the request to the
    // key pair that was named and not just to some valid one.
    const requested = createPublicKey({
      key: Buffer.from(csr.publicKey.rawData),
      format: "der",
      type: "spki",
    });
    expect(requested.equals(key.publicKey!)).toBe(true);
  });

  it("refuses a request for a key that is still being made", async () => {
    const params = camera().requestParams();
    // No polling here on purpose of the case: the request must reach the camera while the key is
    // still generating.
    const created = await service().createRsaKeyPair({ ...params, KeyLength: 2048 });
    const failure = service().createPkcs10Csr({
      ...params,
      KeyID: created?.KeyID as string,
      SignatureAlgorithm: { algorithm: SHA256_WITH_RSA },
    });
    // Both checks await the same promise, so the request is sent once.
    await expect(failure).rejects.toBeInstanceOf(SoapFaultError);
    await expect(failure).rejects.toThrow(
      /^CreatePkcs10Csr: SOAP Fault: Sender \(InvalidArgVal -> InvalidKeyStatus\)/,
    );
  });

  it("makes a self-signed certificate that getAllCertificates lists with its key", async () => {
    const params = camera().requestParams();
    const { keyId } = await createReadyKey(params);
    const certificateId = await service().createSelfSignedCertificate({
      ...params,
      KeyID: keyId,
      Alias: "placeholder",
      Subject: { CommonName: "placeholder" },
      notValidBefore: "2026-01-01T00:00:00Z",
      notValidAfter: "2027-01-01T00:00:00Z",
      SignatureAlgorithm: { algorithm: SHA256_WITH_RSA },
    });
    const all = await service().getAllCertificates(params);
    // The camera has other certificates too, so the new one is looked up by the identifier that
    // the creation returned.
    const listed = all?.Certificate?.find(
      (entry) => (entry as { CertificateID?: unknown }).CertificateID === certificateId,
    ) as Record<string, unknown> | undefined;
    expect(listed).toMatchObject({ KeyID: keyId, Alias: "placeholder" });
    const certificate = new X509Certificate(
      Buffer.from(String(listed?.CertificateContent), "base64"),
    );
    expect(certificate.subject).toBe("CN=placeholder");
    // OpenSSL pads a one-digit day with a space, hence the two spaces before the 1.
    expect(certificate.validFrom).toBe("Jan  1 00:00:00 2026 GMT");

    // This works because no certification path holds the certificate. One that is held is refused
    // with ReferenceExists, as a later case shows.
    await service().deleteCertificate({ ...params, CertificateID: certificateId as string });
    const after = await service().getAllCertificates(params);
    expect(
      after?.Certificate?.map((entry) => (entry as Record<string, unknown>).CertificateID),
    ).not.toContain(certificateId);
  });

  it("presents an uploaded certificate on new TLS connections once its path is assigned", async () => {
    const params = camera().requestParams();
    const onvif = service();
    // Taken before anything changes, so the end of the test can tell a real switch from a port
    // that still shows the old certificate.
    const factoryCertificate = await presentedCertificate();
    // An empty answer leaves assigned undefined, so the next check fails with a clear message and
    // the destructuring does not throw.
    const [assigned] =
      (await onvif.getAssignedServerCertificates(params))?.CertificationPathID ?? [];
    expect(assigned).toBe("CertPathID0003");

    const { keyId } = await createReadyKey(params);
    const csrText = await onvif.createPkcs10Csr({
      ...params,
      KeyID: keyId,
      Subject: { CommonName: camera().address },
      SignatureAlgorithm: { algorithm: SHA256_WITH_RSA },
    });
    const authority = await createAuthority();
    const signed = await authority.sign(
      new x509.Pkcs10CertificateRequest(Buffer.from(csrText as string, "base64")),
    );
    // The authority's private key stays in the test, so the camera must be told not to look for
    // it.
    const authorityUpload = await onvif.uploadCertificate({
      ...params,
      Certificate: base64(authority.certificate),
      Alias: "authority",
      PrivateKeyRequired: false,
    });
    const leafUpload = await onvif.uploadCertificate({
      ...params,
      Certificate: base64(signed),
      Alias: "server",
      PrivateKeyRequired: true,
    });
    // No key was sent along. The camera has to recognise the certificate's public key as belonging
    // to the pair it made earlier.
    expect(leafUpload?.KeyID).toBe(keyId);
    // The path runs from the server's certificate to its issuer, and the identifiers must be read
    // back in that same order.
    const path = await onvif.createCertificationPath({
      ...params,
      CertificateIDs: {
        CertificateID: [
          leafUpload?.CertificateID as string,
          authorityUpload?.CertificateID as string,
        ],
      },
      Alias: "server path",
    });
    const pathId = path?.CertificationPathID as string;
    await expect(
      onvif.getCertificationPath({ ...params, CertificationPathID: pathId }),
    ).resolves.toStrictEqual({
      CertificateID: [leafUpload?.CertificateID, authorityUpload?.CertificateID],
      Alias: "server path",
    });

    // Old and new are exchanged in one call, since the camera has one HTTPS listener and refuses a
    // second assignment beside the first.
    await expect(
      onvif.replaceServerCertificateAssignment({
        ...params,
        OldCertificationPathID: assigned as string,
        NewCertificationPathID: pathId,
      }),
    ).resolves.toBeUndefined();

    const presented = await presentedCertificate();
    // The signed certificate is converted to Node's class so that both fingerprints are computed
    // the same way.
    expect(presented.fingerprint256).toBe(
      new X509Certificate(Buffer.from(signed.rawData)).fingerprint256,
    );
    expect(presented.fingerprint256).not.toBe(factoryCertificate.fingerprint256);
    expect(
      presented.checkIssued(new X509Certificate(Buffer.from(authority.certificate.rawData))),
    ).toBe(true);
    await expect(onvif.getAssignedServerCertificates(params)).resolves.toStrictEqual({
      CertificationPathID: [pathId],
    });
    // The service keeps working over the new certificate.
    await expect(onvif.getKeyStatus({ ...params, KeyID: keyId })).resolves.toBe("ok");
  });
});

describe("the keystore's refusals", () => {
  // A new authority each time, whose private key the camera has no copy of, so a certificate that
  // requires one cannot be matched.
  const unrelatedCertificate = async () => base64((await createAuthority()).certificate);
  // Each case gives the operation's name, the expected fault subcodes and the call. The calls are
  // functions because the camera does not exist yet when the table is built.
  it.each([
    [
      "a key length it cannot make",
      "CreateRsaKeyPair",
      "(InvalidArgVal -> KeyLength)",
      async (params: RequestParams) => service().createRsaKeyPair({ ...params, KeyLength: 1000 }),
    ],
    [
      "a certificate without its private key where one is required",
      "UploadCertificate",
      "(InvalidArgVal -> NoMatchingPrivateKey)",
      async (params: RequestParams) =>
        service().uploadCertificate({
          ...params,
          Certificate: await unrelatedCertificate(),
          PrivateKeyRequired: true,
        }),
    ],
    [
      "deleting a certificate that a path holds",
      "DeleteCertificate",
      "(InvalidArgVal -> ReferenceExists)",
      (params: RequestParams) =>
        service().deleteCertificate({ ...params, CertificateID: "CertID0002" }),
    ],
    [
      "a second assignment for its one HTTPS listener",
      "AddServerCertificateAssignment",
      "(InvalidArgVal -> MaximumNumberOfCertificationPathsReached)",
      (params: RequestParams) =>
        service().addServerCertificateAssignment({
          ...params,
          CertificationPathID: "CertPathID0003",
        }),
    ],
    [
      "a signature algorithm that does not fit the key",
      "CreatePkcs10Csr",
      "(InvalidArgVal -> SignatureAlgorithmNotSupported)",
      (params: RequestParams) =>
        service().createPkcs10Csr({
          ...params,
          KeyID: "KeyID0001",
          SignatureAlgorithm: { algorithm: SHA256_WITH_RSA },
        }),
    ],
  ])("refuses %s", async (_case, label, subcodes, attempt) => {
    const failure = attempt(camera().requestParams());
    await expect(failure).rejects.toBeInstanceOf(SoapFaultError);
    // A string is matched as plain text anywhere in the message, so the parentheses need no
    // escaping as they do in a pattern.
    await expect(failure).rejects.toThrow(`${label}: SOAP Fault: Sender ${subcodes}`);
  });
});

describe("the device service's certificate store", () => {
  it("keeps the leading zeros of the factory certificate's identifier", async () => {
    const certificates = await service().getCertificates(camera().requestParams());
    // Read as a number, "0001" would become 1 and no longer name the certificate in later calls.
    expect(certificates.NvtCertificate?.[0]).toMatchObject({ CertificateID: "0001" });
  });

  it("creates a placeholder, signs its request, loads the signed certificate and presents it", async () => {
    const params = camera().requestParams();
    const onvif = service();
    const created = await onvif.createCertificate({
      ...params,
      CertificateID: "0042",
      Subject: "CN=cam-legacy, C=SE",
      ValidNotBefore: "2026-01-01T00:00:00Z",
      ValidNotAfter: "2036-01-01T00:00:00Z",
    });
    expect(created.NvtCertificate.CertificateID).toBe("0042");

    // The subject here leaves out the C=SE of the placeholder, which later tells the two
    // certificates apart.
    const request = await onvif.getPkcs10Request({
      ...params,
      CertificateID: "0042",
      Subject: "CN=cam-legacy",
    });
    const csr = new x509.Pkcs10CertificateRequest(
      Buffer.from(String((request as Record<string, unknown>).Data), "base64"),
    );
    await expect(csr.verify()).resolves.toBe(true);
    const authority = await createAuthority();
    const signed = await authority.sign(csr);
    // Loaded under the placeholder's identifier, so that it takes the placeholder's place beside
    // the key pair on the camera.
    await onvif.loadCertificates({
      ...params,
      NVTCertificate: [{ CertificateID: "0042", Certificate: { Data: base64(signed) } }],
    });
    // Both statuses go in one call, turning the factory certificate off as the new one is turned
    // on.
    await onvif.setCertificatesStatus({
      ...params,
      CertificateStatus: [
        { CertificateID: "0001", Status: false },
        { CertificateID: "0042", Status: true },
      ],
    });
    const presented = await presentedCertificate();
    expect(presented.fingerprint256).toBe(
      new X509Certificate(Buffer.from(signed.rawData)).fingerprint256,
    );
    // The entries may come in any order and others may be present, but these two must be there
    // with their identifiers as text.
    await expect(onvif.getCertificatesStatus(params)).resolves.toMatchObject({
      CertificateStatus: expect.arrayContaining([
        { CertificateID: "0001", Status: false },
        { CertificateID: "0042", Status: true },
      ]),
    });
    // The subject without C=SE shows that the camera describes the signed certificate and no
    // longer the placeholder.
    await expect(
      onvif.getCertificateInformation({ ...params, CertificateID: "0042" }),
    ).resolves.toMatchObject({
      CertificateID: "0042",
      SubjectDN: "CN=cam-legacy",
    });

    // The factory certificate is enabled again before 0042 is deleted, so the shared camera is
    // left with an active one.
    await onvif.setCertificatesStatus({
      ...params,
      CertificateStatus: [{ CertificateID: "0001", Status: true }],
    });
    await onvif.deleteCertificates({ ...params, CertificateID: ["0042"] });
    const left = await onvif.getCertificates(params);
    expect(
      left.NvtCertificate?.map((entry) => (entry as { CertificateID: string }).CertificateID),
    ).toStrictEqual(["0001"]);
  });
});

describe("cloud claiming", () => {
  it("reads the cloud key as text and switches claiming on and off", async () => {
    const params = camera().requestParams();
    const onvif = service();
    await expect(onvif.getSkeldaTag(params)).resolves.toStrictEqual({
      SkeldaTag: camera().state.cloud.skeldaTag,
    });
    // Makes sure the simulated key starts with zeros, because the comparison above could not
    // otherwise reveal a key that was turned into a number.
    expect(camera().state.cloud.skeldaTag).toMatch(/^00\d+$/);
    await onvif.setCloudClaiming(params, { CloudClaiming: true });
    await expect(onvif.getCloudClaiming(params)).resolves.toStrictEqual({ CloudClaiming: true });
    // Switched off again after the check, so both directions are covered by reading the value
    // back.
    await onvif.setCloudClaiming(params, { CloudClaiming: false });
    await expect(onvif.getCloudClaiming(params)).resolves.toStrictEqual({ CloudClaiming: false });
  });
});
