import { WSDL_URLS, type XmlRecord, type XmlValue } from "@lumivane/onvif-client";
import { X509Certificate } from "node:crypto";
import {
  nextKeystoreId,
  type KeystoreState,
  type SimulatedKey,
} from "../../camera/keystoreState.js";
import type { HandlerContext, OperationHandler } from "../operationHandler.js";
import {
  asList,
  asRecord,
  asText,
  dateOr,
  flag,
  handlerOf,
  invalidArgument,
} from "../handlerInput.js";
import { subjectName } from "./subjectName.js";
import {
  CERTIFICATE_LIFETIME_MS,
  createAttribute,
  createCertificationRequest,
  createExtension,
  generateRsaKeyPair,
  selfSignCertificate,
  samePublicKey,
  signatureProblem,
  SIGNATURE_ALGORITHM_IDS,
  type KeyPair,
} from "./x509Material.js";

const RSA_KEY_LENGTHS = [2048, 3072, 4096];

const optionalText = (value: XmlValue | undefined): string | undefined =>
  typeof value === "string" && value !== "" ? value : undefined;

function keyStatus(key: SimulatedKey): "ok" | "generating" | "corrupt" {
  if (key.failure !== undefined) return "corrupt";
  return key.generation || key.generatingPolls > 0 ? "generating" : "ok";
}

function findKey(keystore: KeystoreState, id: string): SimulatedKey {
  const key = keystore.keys.get(id);
  if (!key) throw invalidArgument(`No key ${id}`, "ter:KeyID");
  return key;
}

/** A key ready to sign: made, with its private part. */
function signingPair(keystore: KeystoreState, id: string): KeyPair {
  const key = findKey(keystore, id);
  if (keyStatus(key) !== "ok")
    throw invalidArgument(`Key ${id} is not ready`, "ter:InvalidKeyStatus");
  if (!key.privateKey || !key.publicKey) {
    throw invalidArgument(`Key ${id} has no private key`, "ter:NoPrivateKey");
  }
  return { privateKey: key.privateKey, publicKey: key.publicKey };
}

function signatureAlgorithm(request: XmlRecord, pair: KeyPair): string {
  const oid = asText(asRecord(request.SignatureAlgorithm).algorithm).trim();
  const problem = signatureProblem(oid, pair.publicKey);
  if (problem) throw invalidArgument(problem, "ter:SignatureAlgorithmNotSupported");
  return oid;
}

function findPath(keystore: KeystoreState, id: string) {
  const path = keystore.paths.get(id);
  if (!path) throw invalidArgument(`No certification path ${id}`, "ter:CertificationPathID");
  return path;
}

/** Makes the HTTPS listener present `pathId`: its first certificate's key and the whole chain. */
function presentPath(keystore: KeystoreState, pathId: string, context: HandlerContext): void {
  const path = findPath(keystore, pathId);
  const certificates = path.certificateIds.map((id) => keystore.certificates.get(id)!);
  const key = keystore.keys.get(certificates[0]!.keyId);
  if (!key?.privateKey) {
    throw invalidArgument(
      `The first certificate of ${pathId} has no private key`,
      "ter:NoPrivateKey",
    );
  }
  context.presentServerCertificate({
    key: key.privateKey.export({ format: "pem", type: "pkcs8" }).toString(),
    cert: certificates
      .map((certificate) => new X509Certificate(certificate.der).toString())
      .join(""),
  });
}

const tas = handlerOf(WSDL_URLS.ADVANCED_SECURITY);

const response = (action: string, content: XmlRecord | string = ""): XmlRecord => ({
  [`tas:${action}Response`]: content,
});

/** The keystore and TLS-server service. */
export const advancedSecurityHandlers: readonly OperationHandler[] = [
  tas("GetServiceCapabilities", () =>
    response("GetServiceCapabilities", {
      "tas:Capabilities": {
        "tas:KeystoreCapabilities": {
          $: {
            MaximumNumberOfKeys: "32",
            MaximumNumberOfCertificates: "32",
            MaximumNumberOfCertificationPaths: "16",
            RSAKeyGenerationSupported: "true",
            RSAKeyLengths: RSA_KEY_LENGTHS.join(" "),
            PKCS10ExternalCertificationWithRSASupported: "true",
            SelfSignedCertificateCreationWithRSASupported: "true",
            X509Versions: "3",
          },
          "tas:SignatureAlgorithms": SIGNATURE_ALGORITHM_IDS.map((oid) => ({
            "tas:algorithm": oid,
          })),
        },
        "tas:TLSServerCapabilities": {
          $: { TLSServerSupported: "1.2", MaximumNumberOfTLSCertificationPaths: "1" },
        },
      },
    }),
  ),
  tas("CreateRSAKeyPair", (request, { state: { keystore } }) => {
    const length = Number(asText(request.KeyLength));
    if (!RSA_KEY_LENGTHS.includes(length)) {
      throw invalidArgument(
        `Key length not supported: ${asText(request.KeyLength)}`,
        "ter:KeyLength",
      );
    }
    const key: SimulatedKey = {
      id: nextKeystoreId(keystore),
      generatingPolls: keystore.generatingPollsForNewKeys,
    };
    const alias = optionalText(request.Alias);
    if (alias !== undefined) key.alias = alias;
    key.generation = generateRsaKeyPair("rsa", { modulusLength: length }).then(
      (pair) => {
        key.privateKey = pair.privateKey;
        key.publicKey = pair.publicKey;
        delete key.generation;
      },
      (error: unknown) => {
        key.failure = String(error);
        delete key.generation;
      },
    );
    keystore.keys.set(key.id, key);
    return response("CreateRSAKeyPair", {
      "tas:KeyID": key.id,
      "tas:EstimatedCreationTime": "PT1S",
    });
  }),
  tas("GetKeyStatus", (request, { state: { keystore } }) => {
    const key = findKey(keystore, asText(request.KeyID));
    const status = keyStatus(key);
    if (key.generatingPolls > 0) key.generatingPolls -= 1;
    return response("GetKeyStatus", { "tas:KeyStatus": status });
  }),
  tas("CreatePKCS10CSR", async (request, { state: { keystore } }) => {
    const pair = signingPair(keystore, asText(request.KeyID));
    const attributes = asList(request.CSRAttribute).map(asRecord);
    const der = await createCertificationRequest({
      pair,
      algorithm: signatureAlgorithm(request, pair),
      name: subjectName(request.Subject),
      extensions: attributes
        .filter((attribute) => attribute.X509v3Extension !== undefined)
        .map((attribute) => {
          const extension = asRecord(attribute.X509v3Extension);
          return createExtension(
            asText(extension.extnOID),
            flag(extension.critical ?? "false", "critical"),
            asText(extension.extnValue),
          );
        }),
      attributes: attributes
        .filter((attribute) => attribute.BasicRequestAttribute !== undefined)
        .map((attribute) => {
          const basic = asRecord(attribute.BasicRequestAttribute);
          return createAttribute(asText(basic.OID), asText(basic.value));
        }),
    });
    return response("CreatePKCS10CSR", { "tas:PKCS10CSR": der.toString("base64") });
  }),
  tas("CreateSelfSignedCertificate", async (request, { state: { keystore } }) => {
    const keyId = asText(request.KeyID);
    const pair = signingPair(keystore, keyId);
    const version = optionalText(request.X509Version);
    if (version !== undefined && version !== "3") {
      throw invalidArgument(
        `X.509 version not supported: ${version}`,
        "ter:X509VersionNotSupported",
      );
    }
    const now = Date.now();
    const der = await selfSignCertificate({
      pair,
      algorithm: signatureAlgorithm(request, pair),
      name: subjectName(request.Subject),
      notBefore: dateOr(request.notValidBefore, new Date(now - 60_000)),
      notAfter: dateOr(request.notValidAfter, new Date(now + CERTIFICATE_LIFETIME_MS)),
      extensions: asList(request.Extension).map((item) => {
        const extension = asRecord(item);
        return createExtension(
          asText(extension.extnOID),
          flag(extension.critical ?? "false", "critical"),
          asText(extension.extnValue),
        );
      }),
    });
    const id = nextKeystoreId(keystore);
    const alias = optionalText(request.Alias);
    keystore.certificates.set(id, { id, keyId, der, ...(alias === undefined ? {} : { alias }) });
    return response("CreateSelfSignedCertificate", { "tas:CertificateID": id });
  }),
  tas("UploadCertificate", (request, { state: { keystore } }) => {
    let certificate: X509Certificate;
    try {
      certificate = new X509Certificate(Buffer.from(asText(request.Certificate), "base64"));
    } catch {
      throw invalidArgument("Not a DER-encoded certificate", "ter:BadCertificate");
    }
    const privateKeyRequired =
      request.PrivateKeyRequired !== undefined &&
      flag(request.PrivateKeyRequired, "PrivateKeyRequired");
    let key = [...keystore.keys.values()].find(
      (candidate) =>
        candidate.publicKey && samePublicKey(candidate.publicKey, certificate.publicKey),
    );
    if (privateKeyRequired && !key?.privateKey) {
      throw invalidArgument("No private key matches the certificate", "ter:NoMatchingPrivateKey");
    }
    if (!key) {
      key = { id: nextKeystoreId(keystore), publicKey: certificate.publicKey, generatingPolls: 0 };
      const keyAlias = optionalText(request.KeyAlias);
      if (keyAlias !== undefined) key.alias = keyAlias;
      keystore.keys.set(key.id, key);
    }
    const id = nextKeystoreId(keystore);
    const alias = optionalText(request.Alias);
    keystore.certificates.set(id, {
      id,
      keyId: key.id,
      der: certificate.raw,
      ...(alias === undefined ? {} : { alias }),
    });
    return response("UploadCertificate", { "tas:CertificateID": id, "tas:KeyID": key.id });
  }),
  tas("GetAllCertificates", (_request, { state: { keystore } }) =>
    response("GetAllCertificates", {
      "tas:Certificate": [...keystore.certificates.values()].map((certificate) => ({
        "tas:CertificateID": certificate.id,
        "tas:KeyID": certificate.keyId,
        ...(certificate.alias === undefined ? {} : { "tas:Alias": certificate.alias }),
        "tas:CertificateContent": certificate.der.toString("base64"),
      })),
    }),
  ),
  tas("CreateCertificationPath", (request, { state: { keystore } }) => {
    const certificateIds = asList(asRecord(request.CertificateIDs).CertificateID).map(asText);
    if (certificateIds.length === 0) throw invalidArgument("A path needs a certificate");
    for (const certificateId of certificateIds) {
      if (!keystore.certificates.has(certificateId)) {
        throw invalidArgument(`No certificate ${certificateId}`, "ter:CertificateID");
      }
    }
    const id = nextKeystoreId(keystore);
    const alias = optionalText(request.Alias);
    keystore.paths.set(id, { id, certificateIds, ...(alias === undefined ? {} : { alias }) });
    return response("CreateCertificationPath", { "tas:CertificationPathID": id });
  }),
  tas("GetCertificationPath", (request, { state: { keystore } }) => {
    const path = findPath(keystore, asText(request.CertificationPathID));
    return response("GetCertificationPath", {
      "tas:CertificationPath": {
        "tas:CertificateID": path.certificateIds,
        ...(path.alias === undefined ? {} : { "tas:Alias": path.alias }),
      },
    });
  }),
  tas("DeleteCertificate", (request, { state: { keystore } }) => {
    const id = asText(request.CertificateID);
    if (!keystore.certificates.has(id))
      throw invalidArgument(`No certificate ${id}`, "ter:CertificateID");
    if ([...keystore.paths.values()].some((path) => path.certificateIds.includes(id))) {
      throw invalidArgument(
        `Certificate ${id} is part of a certification path`,
        "ter:ReferenceExists",
      );
    }
    keystore.certificates.delete(id);
    return response("DeleteCertificate");
  }),
  tas("GetAssignedServerCertificates", (_request, { state: { keystore } }) =>
    response("GetAssignedServerCertificates", {
      "tas:CertificationPathID": keystore.assignedPaths,
    }),
  ),
  tas("AddServerCertificateAssignment", (request, context) => {
    const { keystore } = context.state;
    const id = asText(request.CertificationPathID);
    findPath(keystore, id);
    if (keystore.assignedPaths.length > 0) {
      throw invalidArgument(
        "The HTTPS server presents one certification path",
        "ter:MaximumNumberOfCertificationPathsReached",
      );
    }
    presentPath(keystore, id, context);
    keystore.assignedPaths.push(id);
    return response("AddServerCertificateAssignment");
  }),
  tas("ReplaceServerCertificateAssignment", (request, context) => {
    const { keystore } = context.state;
    const oldId = asText(request.OldCertificationPathID);
    const newId = asText(request.NewCertificationPathID);
    const index = keystore.assignedPaths.indexOf(oldId);
    if (index === -1) throw invalidArgument(`Path ${oldId} is not assigned`, "ter:NotAssigned");
    presentPath(keystore, newId, context);
    keystore.assignedPaths[index] = newId;
    return response("ReplaceServerCertificateAssignment");
  }),
];
