/*
 * Keeps the certificate store of the device service: it creates, lists, loads, activates and
 * deletes certificates and issues signing requests for their keys. The handlers share
 * `state.deviceCertificates`, whose entries hold the DER bytes, the keys and an `active` flag. A
 * usual path is CreateCertificate for a key pair, GetPkcs10Request to have that key signed,
 * LoadCertificates to bring the signed certificate back, and SetCertificatesStatus to make the
 * HTTPS listener present it. Requests with several items are checked in full before the store
 * changes.
 */
import { WSDL_URLS, type XmlRecord } from "@lumivane/onvif-client";
import { X509Certificate } from "node:crypto";
import type {
  DeviceCertificatesState,
  SimulatedDeviceCertificate,
} from "../../camera/deviceCertificatesState.js";
import { handlerOf, type HandlerContext, type OperationHandler } from "../operationHandler.js";
import {
  booleanOf,
  dateOf,
  invalidArgument,
  listOf,
  recordOf,
  required,
  textOf,
} from "../requestValues.js";
import {
  CERTIFICATE_LIFETIME_MS,
  createCertificationRequest,
  generateRsaKeyPair,
  selfSignCertificate,
  samePublicKey,
} from "../security/x509Material.js";
import { readLegacySubject } from "./legacySubject.js";

const SHA256_WITH_RSA = "1.2.840.113549.1.1.11";
const ECDSA_WITH_SHA256 = "1.2.840.10045.4.3.2";

/**
 * Returns the stored entry itself, not a copy, so callers can change its flags directly. A missing
 * id matches nothing and is refused like an unknown one.
 */
function find(store: DeviceCertificatesState, id: string | undefined): SimulatedDeviceCertificate {
  const certificate = store.certificates.find((candidate) => candidate.id === id);
  if (!certificate) throw invalidArgument(`No certificate ${String(id)}`, "InvalidCertificateID");
  return certificate;
}

function certificateElement(certificate: SimulatedDeviceCertificate): XmlRecord {
  return {
    "tt:CertificateID": certificate.id,
    "tt:Certificate": { "tt:Data": certificate.der.toString("base64") },
  };
}

/**
 * The algorithm follows the certificate's own key, since an RSA signature cannot be made with an
 * elliptic-curve key or the other way round.
 */
function signingAlgorithm(certificate: SimulatedDeviceCertificate): string {
  return certificate.publicKey.asymmetricKeyType === "rsa" ? SHA256_WITH_RSA : ECDSA_WITH_SHA256;
}

/** Makes the HTTPS listener present `certificate`, which must come with its private key. */
function present(certificate: SimulatedDeviceCertificate, context: HandlerContext): void {
  // Checked before the listener is touched, so a refusal leaves it presenting what it did before.
  if (!certificate.privateKey) {
    throw invalidArgument(`Certificate ${certificate.id} has no private key`, "NoPrivateKey");
  }
  // The store holds a key object and DER bytes; both are turned into PEM text here.
  context.presentServerCertificate({
    key: certificate.privateKey.export({ format: "pem", type: "pkcs8" }).toString(),
    cert: new X509Certificate(certificate.der).toString(),
  });
}

const device = handlerOf(WSDL_URLS.DEVICE);

/**
 * Without content the response is an empty element, which is how the loading, status and deletion
 * calls acknowledge success.
 */
const response = (action: string, content: XmlRecord | string = ""): XmlRecord => ({
  [`tds:${action}Response`]: content,
});

/** The device service's own certificate store, for clients without the keystore service. */
export const deviceCertificateHandlers: readonly OperationHandler[] = [
  device("GetCertificates", (_request, { state: { deviceCertificates: store } }) =>
    response("GetCertificates", {
      "tds:NvtCertificate": store.certificates.map(certificateElement),
    }),
  ),
  device("GetCertificatesStatus", (_request, { state: { deviceCertificates: store } }) =>
    response("GetCertificatesStatus", {
      "tds:CertificateStatus": store.certificates.map((certificate) => ({
        "tt:CertificateID": certificate.id,
        "tt:Status": certificate.active,
      })),
    }),
  ),
  device("GetCertificateInformation", (request, { state: { deviceCertificates: store } }) => {
    const certificate = find(store, textOf(request.CertificateID));
    const parsed = new X509Certificate(certificate.der);
    // Node puts each name attribute on its own line, so "CN=a" and "O=b" are joined to "CN=a,
    // O=b". An elliptic-curve key has no modulus length and is reported as 256 bits.
    return response("GetCertificateInformation", {
      "tds:CertificateInformation": {
        "tt:CertificateID": certificate.id,
        "tt:IssuerDN": parsed.issuer.split("\n").join(", "),
        "tt:SubjectDN": parsed.subject.split("\n").join(", "),
        "tt:KeyLength": certificate.publicKey.asymmetricKeyDetails?.modulusLength ?? 256,
        "tt:Version": 3,
        "tt:SerialNum": parsed.serialNumber,
        "tt:Validity": {
          "tt:From": new Date(parsed.validFrom).toISOString(),
          "tt:Until": new Date(parsed.validTo).toISOString(),
        },
      },
    });
  }),
  device("CreateCertificate", async (request, context) => {
    const store = context.state.deviceCertificates;
    let id = textOf(request.CertificateID) ?? "";
    if (id === "") {
      // Counts on until an id is free: with `lastId` at 0 and "0001" taken by a client's own
      // choice, the result is "0002". The counter stays advanced, so this loop does not hand out a
      // deleted certificate's number again.
      do id = String((store.lastId += 1)).padStart(4, "0");
      while (store.certificates.some((certificate) => certificate.id === id));
    } else if (store.certificates.some((certificate) => certificate.id === id)) {
      throw invalidArgument(`Certificate ${id} exists`, "InvalidCertificateID");
    }
    const now = Date.now();
    const pair = await generateRsaKeyPair("rsa", { modulusLength: 2048 });
    // An empty Subject counts as missing and becomes "CN=" plus the id. The default start lies one
    // minute back, so a client whose clock is slightly behind already finds the certificate valid.
    const der = await selfSignCertificate({
      pair,
      algorithm: SHA256_WITH_RSA,
      name: textOf(request.Subject) || `CN=${id}`,
      notBefore: dateOf(request.ValidNotBefore, "ValidNotBefore") ?? new Date(now - 60_000),
      notAfter:
        dateOf(request.ValidNotAfter, "ValidNotAfter") ?? new Date(now + CERTIFICATE_LIFETIME_MS),
    });
    const certificate = { id, der, ...pair, active: false };
    // Has to be stored before the activation loop below, which finds the new entry by object
    // identity and switches the others off.
    store.certificates.push(certificate);
    if (store.activatesNewCertificates) {
      present(certificate, context);
      for (const other of store.certificates) other.active = other === certificate;
    }
    return response("CreateCertificate", { "tds:NvtCertificate": certificateElement(certificate) });
  }),
  device("GetPkcs10Request", async (request, { state: { deviceCertificates: store } }) => {
    const certificate = find(store, textOf(request.CertificateID));
    if (!certificate.privateKey) {
      throw invalidArgument(`Certificate ${certificate.id} has no private key`, "NoPrivateKey");
    }
    // The fallback subject is joined with commas because `readLegacySubject` splits there.
    // "CN=cam, SAN=DNS:cam" yields the name "CN=cam" and a DNS alternative name "cam" as an
    // extension.
    const subject = readLegacySubject(
      textOf(request.Subject) ||
        new X509Certificate(certificate.der).subject.split("\n").join(", "),
    );
    const der = await createCertificationRequest({
      pair: { privateKey: certificate.privateKey, publicKey: certificate.publicKey },
      algorithm: signingAlgorithm(certificate),
      name: subject.name,
      extensions: subject.extensions,
    });
    return response("GetPkcs10Request", {
      "tds:Pkcs10Request": { "tt:Data": der.toString("base64") },
    });
  }),
  device("LoadCertificates", (request, { state: { deviceCertificates: store } }) => {
    // Only collects the parsed certificates; a throw for one item leaves the store as it was.
    const loaded = listOf(request.NVTCertificate).map((item) => {
      const entry = recordOf(item);
      const id = textOf(entry?.CertificateID) ?? "";
      let parsed: X509Certificate;
      try {
        parsed = new X509Certificate(
          Buffer.from(textOf(recordOf(entry?.Certificate)?.Data) ?? "", "base64"),
        );
      } catch {
        // Missing Data decodes to an empty buffer, which does not parse either and ends in this
        // fault.
        throw invalidArgument(`Certificate ${id} is not DER-encoded`, "InvalidCertificate");
      }
      // A signed certificate takes the place of the placeholder whose key it carries.
      const owner = store.certificates.find(
        (candidate) => candidate.privateKey && samePublicKey(candidate.publicKey, parsed.publicKey),
      );
      if (!owner) throw invalidArgument(`No key of the camera matches ${id}`, "InvalidCertificate");
      // The upload carries only a public key, so the private key comes from the matching entry.
      // The match is by key and not by id, so the id may be a new one.
      return { id, der: parsed.raw, publicKey: owner.publicKey, privateKey: owner.privateKey };
    });
    for (const certificate of loaded) {
      const existing = store.certificates.find((candidate) => candidate.id === certificate.id);
      // Replaces the bytes and keys but keeps the entry's `active` flag, as `certificate` has
      // none. Under a new id, a second entry sharing the key is added, inactive.
      if (existing) Object.assign(existing, certificate);
      else store.certificates.push({ ...certificate, active: false });
    }
    return response("LoadCertificates");
  }),
  device("SetCertificatesStatus", (request, context) => {
    const store = context.state.deviceCertificates;
    // Resolves all ids and statuses first, so an unknown certificate is refused before a flag
    // changes.
    const changes = listOf(request.CertificateStatus).map((item) => {
      const entry = recordOf(item);
      return {
        certificate: find(store, textOf(entry?.CertificateID)),
        active: required(booleanOf, entry?.Status, "Status"),
      };
    });
    const activated = changes.filter((change) => change.active);
    if (activated.length > 1) throw invalidArgument("Only one certificate can be active");
    if (activated[0]) {
      // Comes before the flags are cleared: if the certificate has no private key this throws, and
      // the store still names the former one as active.
      present(activated[0].certificate, context);
      for (const certificate of store.certificates) certificate.active = false;
    }
    // Runs after the clearing above. With A active and a request that only sets B to true, A ends
    // false and B true. A request that only deactivates changes just the listed flags and leaves
    // the listener alone.
    for (const change of changes) change.certificate.active = change.active;
    return response("SetCertificatesStatus");
  }),
  device("DeleteCertificates", (request, { state: { deviceCertificates: store } }) => {
    const ids = listOf(request.CertificateID).map((id) => textOf(id) ?? "");
    for (const id of ids) {
      // Unknown ids and the active certificate are refused before the removal below, so a request
      // deletes all the certificates it names or none.
      if (find(store, id).active) {
        throw invalidArgument(`Certificate ${id} is in use`, "CertificateInUse");
      }
    }
    store.certificates = store.certificates.filter((certificate) => !ids.includes(certificate.id));
    return response("DeleteCertificates");
  }),
];
