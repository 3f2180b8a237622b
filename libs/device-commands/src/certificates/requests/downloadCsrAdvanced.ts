/*
 * Makes a signing request through the camera's keystore and leaves the camera and the project
 * record ready for the signed certificate. The order matters: old placeholders go first, the new
 * key must be ready before the request and the placeholder name it, and the file is staged before
 * the key is recorded. One device record, read at the start, supplies the names, the algorithms
 * and the certificate lists. An error at any step ends the run and skips the steps after it.
 */
import { DeviceCertificateServiceTier, type Device } from "@lumivane/device-model";
import { throwIfAborted } from "./throwIfAborted.js";
import {
  CSR_KEY_ALIAS_PREFIX,
  CSR_PLACEHOLDER_PREFIX,
  placeholderAlias,
  placeholderValidity,
  RSA_KEY_LENGTH,
} from "./csrConstants.js";
import { selectSignatureAlgorithm, toPem } from "./csrFile.js";
import { CsrRequestError, CsrRequestFailure } from "./CsrRequestError.js";
import type { CsrRoadContext } from "./csrRoadContext.js";
import { resolveCommonName, resolveSubjectAlternativeName } from "./csrSubjectNames.js";
import { buildStructuredSubject } from "./distinguishedName.js";
import { normalizeCertificateId } from "@lumivane/onvif-client";
import { waitForKeyReady } from "./waitForKeyReady.js";

/** Removes the placeholders of earlier requests, which would otherwise pile up in the keystore. */
async function deleteStalePlaceholderCertificates(context: CsrRoadContext, device: Device) {
  for (const certificate of device.certificates?.tlsCertificates ?? []) {
    // Only certificates carrying the placeholder prefix are deleted, so others in the keystore are
    // left alone. An entry without an identifier cannot be addressed and is skipped.
    if (!certificate.alias?.startsWith(CSR_PLACEHOLDER_PREFIX) || !certificate.certificateId) {
      continue;
    }
    await context.onvifService.deleteCertificate({
      ...context.params,
      CertificateID: certificate.certificateId,
    });
  }
}

/**
 * The keystore road: a new key pair, its signing request, and a self-signed placeholder on the
 * same key so that the key is in use (cameras drop unused keys). The key is remembered in the
 * record for the upload of the signed certificate.
 */
export async function downloadCsrAdvanced(context: CsrRoadContext): Promise<void> {
  const { onvifService, params, signal } = context;
  const device = await context.projectStoreService.getDeviceById(context.deviceId);
  throwIfAborted(signal);
  // Taken once, so that the placeholder's dated alias and its validity come from the same moment.
  const now = new Date();
  await deleteStalePlaceholderCertificates(context, device);

  const keyAlias = CSR_KEY_ALIAS_PREFIX + device.id;
  const created = await onvifService.createRsaKeyPair({
    ...params,
    KeyLength: RSA_KEY_LENGTH,
    Alias: keyAlias,
  });
  const keyId = normalizeCertificateId(created?.KeyID);
  // Every later step names the key by this identifier, so a reply without one ends the run here.
  if (keyId === "") {
    throw new CsrRequestError(
      CsrRequestFailure.NoKeyId,
      "CreateRSAKeyPair did not return a KeyID.",
    );
  }
  await waitForKeyReady(onvifService, params, keyId, {
    signal,
    ...(context.keyPollIntervalMs === undefined
      ? {}
      : { pollIntervalMs: context.keyPollIntervalMs }),
  });

  // No active subject is passed, so a currentCN source adds nothing between prefix and suffix, and
  // currentSAN gives no alternative name.
  const commonName = resolveCommonName(context.subject, device);
  const alternativeName = resolveSubjectAlternativeName(context.subject, device, commonName);
  const { Subject, CSRAttribute } = buildStructuredSubject(
    commonName,
    alternativeName,
    context.subject,
  );
  const supportedSignatureAlgorithms = device.certificates?.supportedSignatureAlgorithms ?? [];
  const SignatureAlgorithm = { algorithm: selectSignatureAlgorithm(supportedSignatureAlgorithms) };
  const request = await onvifService.createPkcs10Csr({
    ...params,
    KeyID: keyId,
    Subject,
    CSRAttribute,
    SignatureAlgorithm,
  });
  // For a request made on 2026-03-10 this runs from 2026-03-08 to 2036-03-07: two days back, and
  // 3650 days ahead without counting leap days.
  const validity = placeholderValidity(now);
  await onvifService.createSelfSignedCertificate({
    ...params,
    KeyID: keyId,
    Alias: placeholderAlias(now),
    Subject,
    SignatureAlgorithm,
    notValidBefore: validity.notBefore,
    notValidAfter: validity.notAfter,
  });

  const pem = toPem(String(request ?? ""));
  // The last point at which an abort prevents both the file and the record change.
  throwIfAborted(signal);
  await context.stage(device, pem);
  // pendingCsrKey is what this update adds; the certificate lists are repeated from the record
  // read at the start, empty where it had none.
  await context.projectStoreService.updateDevice(device.id, {
    certificates: {
      serviceTier: DeviceCertificateServiceTier.Advanced,
      activeTlsCertificateIds: device.certificates?.activeTlsCertificateIds ?? [],
      tlsCertificates: device.certificates?.tlsCertificates ?? [],
      supportedSignatureAlgorithms,
      pendingCsrKey: { keyId, keyAlias },
    },
  });
}
