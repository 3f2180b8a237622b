/*
 * Answers the ONVIF requests that fill a simulated camera's keystore with keys, certificates and
 * certification paths, and that choose the path its HTTPS listener presents. The handlers share
 * the keystore in the camera's state and refuse a request by throwing the fault built by
 * `invalidArgument`. Items refer to each other by id: a certificate names its key, a path lists
 * certificates and an assignment names a path, so a client has to create them in that order. A
 * generated key is answered for before it exists, and signing with it is refused until its status
 * is "ok".
 */
import { WSDL_URLS, type XmlRecord, type XmlValue } from "@lumivane/onvif-client";
import { X509Certificate } from "node:crypto";
import {
  KeystoreItem,
  nextKeystoreId,
  type KeystoreState,
  type SimulatedKey,
} from "../../camera/keystoreState.js";
import { handlerOf, type HandlerContext, type OperationHandler } from "../operationHandler.js";
import { RSA_KEY_LENGTHS, serviceCapabilities } from "../serviceCapabilities.js";
import {
  booleanOf,
  dateOf,
  invalidArgument,
  listOf,
  numberOf,
  recordOf,
  textOf,
} from "../requestValues.js";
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
  type KeyPair,
} from "./x509Material.js";

/** An optional name such as an alias: an empty one is none. */
const optionalText = (value: XmlValue | undefined): string | undefined =>
  textOf(value) || undefined;

/**
 * Failure is tested first, so a key that could not be made is "corrupt" even with polls left to
 * count. Otherwise both the real generation and the simulated polls must be over before it is
 * "ok". A key that only has a public part is "ok" too.
 */
function keyStatus(key: SimulatedKey): "ok" | "generating" | "corrupt" {
  if (key.failure !== undefined) return "corrupt";
  return key.generation || key.generatingPolls > 0 ? "generating" : "ok";
}

/**
 * An absent id and an unknown one end in the same KeyID fault, so callers can pass `textOf`
 * results straight in and rely on getting a key back.
 */
function findKey(keystore: KeystoreState, id: string | undefined): SimulatedKey {
  const key = id === undefined ? undefined : keystore.keys.get(id);
  if (!key) throw invalidArgument(`No key ${String(id)}`, "KeyID");
  return key;
}

/** A key ready to sign: made, with its private part. */
function signingPair(keystore: KeystoreState, id: string | undefined): KeyPair {
  const key = findKey(keystore, id);
  // Status comes before the private key check: a key still being generated has no private part yet
  // and would otherwise be refused with NoPrivateKey, which tells a client not to wait.
  if (keyStatus(key) !== "ok") throw invalidArgument(`Key ${id} is not ready`, "InvalidKeyStatus");
  // Reached by keys that UploadCertificate stored from a certificate alone: their status is "ok",
  // but there is nothing to sign with.
  if (!key.privateKey || !key.publicKey) {
    throw invalidArgument(`Key ${id} has no private key`, "NoPrivateKey");
  }
  return { privateKey: key.privateKey, publicKey: key.publicKey };
}

/**
 * Must run before signing, because the signing code looks the identifier up without checking it.
 * An RSA identifier such as 1.2.840.113549.1.1.11 is refused for an EC key, and an absent one is
 * refused as unsupported.
 */
function signatureAlgorithm(request: XmlRecord, pair: KeyPair): string {
  const oid = (textOf(recordOf(request.SignatureAlgorithm)?.algorithm) ?? "").trim();
  const problem = signatureProblem(oid, pair.publicKey);
  if (problem) throw invalidArgument(problem, "SignatureAlgorithmNotSupported");
  return oid;
}

/** An X.509 extension as a request writes it; one not marked critical is not. */
function extensionOf(value: XmlValue | undefined) {
  const extension = recordOf(value);
  return createExtension(
    textOf(extension?.extnOID) ?? "",
    booleanOf(extension?.critical, "critical") ?? false,
    textOf(extension?.extnValue) ?? "",
  );
}

function findPath(keystore: KeystoreState, id: string | undefined) {
  const path = id === undefined ? undefined : keystore.paths.get(id);
  if (!path) throw invalidArgument(`No certification path ${String(id)}`, "CertificationPathID");
  return path;
}

/** Makes the HTTPS listener present `pathId`: its first certificate's key and the whole chain. */
function presentPath(keystore: KeystoreState, pathId: string, context: HandlerContext): void {
  const path = findPath(keystore, pathId);
  // The ids are sure to resolve: CreateCertificationPath takes only stored certificates and at
  // least one of them, and DeleteCertificate refuses one that a path still lists. Loosening either
  // check breaks the assertions here.
  const certificates = path.certificateIds.map((id) => keystore.certificates.get(id)!);
  const key = keystore.keys.get(certificates[0]!.keyId);
  if (!key?.privateKey) {
    throw invalidArgument(`The first certificate of ${pathId} has no private key`, "NoPrivateKey");
  }
  // The chain is one PEM text in path order, so the certificate belonging to `key` comes first, as
  // a TLS server has to send it.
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
    response("GetServiceCapabilities", serviceCapabilities(WSDL_URLS.ADVANCED_SECURITY)),
  ),
  tas("CreateRSAKeyPair", (request, { state: { keystore } }) => {
    const length = numberOf(request.KeyLength, "KeyLength");
    // Text that is no number has already been refused by `numberOf`; this catches an absent length
    // and numbers outside the announced list, such as 1024.
    if (length === undefined || !RSA_KEY_LENGTHS.includes(length)) {
      throw invalidArgument(`Key length not supported: ${String(length)}`, "KeyLength");
    }
    const key: SimulatedKey = {
      id: nextKeystoreId(keystore, KeystoreItem.Key),
      generatingPolls: keystore.generatingPollsForNewKeys,
    };
    const alias = optionalText(request.Alias);
    if (alias !== undefined) key.alias = alias;
    // Not awaited, so the reply leaves while the key is still being made. The callbacks fill in
    // the same object that is stored below. Both remove `generation`, since `keyStatus` would
    // otherwise report "generating" forever, and the second one also keeps a failure from becoming
    // an unhandled rejection.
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
    const key = findKey(keystore, textOf(request.KeyID));
    // Read before the countdown: with `generatingPolls` at 2, two calls answer "generating" and
    // the third can answer "ok". Nothing else in these handlers lowers the count, so a key with
    // polls left cannot sign until a client has asked often enough.
    const status = keyStatus(key);
    if (key.generatingPolls > 0) key.generatingPolls -= 1;
    return response("GetKeyStatus", { "tas:KeyStatus": status });
  }),
  tas("CreatePKCS10CSR", async (request, { state: { keystore } }) => {
    const pair = signingPair(keystore, textOf(request.KeyID));
    // An attribute that is not a record becomes an empty one, which both filters below drop. One
    // that carries both kinds of content counts in both lists.
    const attributes = listOf(request.CSRAttribute).map((attribute) => recordOf(attribute) ?? {});
    const der = await createCertificationRequest({
      pair,
      algorithm: signatureAlgorithm(request, pair),
      name: subjectName(request.Subject),
      extensions: attributes
        .filter((attribute) => attribute.X509v3Extension !== undefined)
        .map((attribute) => {
          return extensionOf(attribute.X509v3Extension);
        }),
      attributes: attributes
        .filter((attribute) => attribute.BasicRequestAttribute !== undefined)
        .map((attribute) => {
          const basic = recordOf(attribute.BasicRequestAttribute);
          return createAttribute(textOf(basic?.OID) ?? "", textOf(basic?.value) ?? "");
        }),
    });
    return response("CreatePKCS10CSR", { "tas:PKCS10CSR": der.toString("base64") });
  }),
  tas("CreateSelfSignedCertificate", async (request, { state: { keystore } }) => {
    const keyId = textOf(request.KeyID) ?? "";
    const pair = signingPair(keystore, keyId);
    const version = optionalText(request.X509Version);
    if (version !== undefined && version !== "3") {
      throw invalidArgument(`X.509 version not supported: ${version}`, "X509VersionNotSupported");
    }
    // One clock reading serves both defaults: validity starts a minute ago, so a client whose
    // clock runs slightly behind accepts the certificate, and ends 365 days from now.
    const now = Date.now();
    const der = await selfSignCertificate({
      pair,
      algorithm: signatureAlgorithm(request, pair),
      name: subjectName(request.Subject),
      notBefore: dateOf(request.notValidBefore, "notValidBefore") ?? new Date(now - 60_000),
      notAfter:
        dateOf(request.notValidAfter, "notValidAfter") ?? new Date(now + CERTIFICATE_LIFETIME_MS),
      extensions: listOf(request.Extension).map(extensionOf),
    });
    // The id is drawn only after signing has succeeded, so a refused request neither takes an id
    // nor leaves a certificate behind.
    const id = nextKeystoreId(keystore, KeystoreItem.Certificate);
    const alias = optionalText(request.Alias);
    keystore.certificates.set(id, { id, keyId, der, ...(alias === undefined ? {} : { alias }) });
    return response("CreateSelfSignedCertificate", { "tas:CertificateID": id });
  }),
  tas("UploadCertificate", (request, { state: { keystore } }) => {
    let certificate: X509Certificate;
    try {
      // An absent certificate is read as no bytes, which the constructor rejects like any other
      // unreadable content, so both end in BadCertificate.
      certificate = new X509Certificate(Buffer.from(textOf(request.Certificate) ?? "", "base64"));
    } catch {
      throw invalidArgument("Not a DER-encoded certificate", "BadCertificate");
    }
    const privateKeyRequired = booleanOf(request.PrivateKeyRequired, "PrivateKeyRequired") ?? false;
    // The certificate is tied to a stored key by comparing public keys, not by an id in the
    // request. Keys still being generated have no public key yet and are passed over.
    let key = [...keystore.keys.values()].find(
      (candidate) =>
        candidate.publicKey && samePublicKey(candidate.publicKey, certificate.publicKey),
    );
    // Checked before anything is stored, so a refusal leaves the keystore as it was. A matching
    // key with only a public part does not satisfy the request.
    if (privateKeyRequired && !key?.privateKey) {
      throw invalidArgument("No private key matches the certificate", "NoMatchingPrivateKey");
    }
    if (!key) {
      // Without a match the certificate's own public key is stored, ready at once because it has
      // no polls to count. `KeyAlias` applies only here; a key found above keeps the alias it has.
      key = {
        id: nextKeystoreId(keystore, KeystoreItem.Key),
        publicKey: certificate.publicKey,
        generatingPolls: 0,
      };
      const keyAlias = optionalText(request.KeyAlias);
      if (keyAlias !== undefined) key.alias = keyAlias;
      keystore.keys.set(key.id, key);
    }
    const id = nextKeystoreId(keystore, KeystoreItem.Certificate);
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
    const certificateIds = listOf(recordOf(request.CertificateIDs)?.CertificateID).map(
      (id) => textOf(id) ?? "",
    );
    if (certificateIds.length === 0) throw invalidArgument("A path needs a certificate");
    // The whole list is checked before an id is drawn, so one unknown certificate means no path is
    // created.
    for (const certificateId of certificateIds) {
      if (!keystore.certificates.has(certificateId)) {
        throw invalidArgument(`No certificate ${certificateId}`, "CertificateID");
      }
    }
    const id = nextKeystoreId(keystore, KeystoreItem.CertificationPath);
    const alias = optionalText(request.Alias);
    keystore.paths.set(id, { id, certificateIds, ...(alias === undefined ? {} : { alias }) });
    return response("CreateCertificationPath", { "tas:CertificationPathID": id });
  }),
  tas("GetCertificationPath", (request, { state: { keystore } }) => {
    const path = findPath(keystore, textOf(request.CertificationPathID));
    return response("GetCertificationPath", {
      "tas:CertificationPath": {
        "tas:CertificateID": path.certificateIds,
        ...(path.alias === undefined ? {} : { "tas:Alias": path.alias }),
      },
    });
  }),
  tas("DeleteCertificate", (request, { state: { keystore } }) => {
    const id = textOf(request.CertificateID) ?? "";
    if (!keystore.certificates.has(id))
      throw invalidArgument(`No certificate ${id}`, "CertificateID");
    // Keeps the ids in stored paths resolvable, which `presentPath` depends on. The certificate's
    // key stays in the keystore.
    if ([...keystore.paths.values()].some((path) => path.certificateIds.includes(id))) {
      throw invalidArgument(`Certificate ${id} is part of a certification path`, "ReferenceExists");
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
    const id = textOf(request.CertificationPathID) ?? "";
    // Looked up for its fault alone, so an unknown path is reported as such even when the single
    // place is already taken.
    findPath(keystore, id);
    if (keystore.assignedPaths.length > 0) {
      throw invalidArgument(
        "The HTTPS server presents one certification path",
        "MaximumNumberOfCertificationPathsReached",
      );
    }
    // Presenting can throw, for example when the first certificate has no private key. Doing it
    // before the push keeps `assignedPaths` from naming a path the listener was never given.
    presentPath(keystore, id, context);
    keystore.assignedPaths.push(id);
    return response("AddServerCertificateAssignment");
  }),
  tas("ReplaceServerCertificateAssignment", (request, context) => {
    const { keystore } = context.state;
    const oldId = textOf(request.OldCertificationPathID) ?? "";
    const newId = textOf(request.NewCertificationPathID) ?? "";
    const index = keystore.assignedPaths.indexOf(oldId);
    if (index === -1) throw invalidArgument(`Path ${oldId} is not assigned`, "NotAssigned");
    // Same order as when adding: if the new path is unknown or cannot be presented, the old
    // assignment stays recorded.
    presentPath(keystore, newId, context);
    keystore.assignedPaths[index] = newId;
    return response("ReplaceServerCertificateAssignment");
  }),
];
