/*
 * Obtains a certificate signing request through a placeholder certificate created on the camera,
 * then hands the PEM text to the context's staging step. Identifiers and subjects are read first,
 * because the later steps depend on them: old placeholders are found by their subject, and names
 * may come from the active certificate. Old placeholders are then deleted, a new one is created,
 * and the request is made for its identifier. The active certificate is compared before and after,
 * and restored if it changed, before anything is staged.
 */
import { isXmlRecord, normalizeCertificateId, type XmlValue } from "@lumivane/onvif-client";
import { CSR_PLACEHOLDER_PREFIX, placeholderAlias, placeholderValidity } from "./csrConstants.js";
import { toPem } from "./csrFile.js";
import { CsrRequestError, CsrRequestFailure } from "./CsrRequestError.js";
import type { CsrRoadContext } from "./csrRoadContext.js";
import { resolveCommonName, resolveSubjectAlternativeName } from "./csrSubjectNames.js";
import { buildSubjectDn, escapeDnAttributeValue } from "./distinguishedName.js";

/**
 * An absent list gives an empty array, and entries whose normalized identifier is empty are
 * dropped, so callers can use each identifier in a request.
 */
const idsOf = (entries: readonly XmlValue[] | undefined): string[] =>
  (entries ?? [])
    .map((entry) => normalizeCertificateId(isXmlRecord(entry) ? entry.CertificateID : undefined))
    .filter((id) => id !== "");

/**
 * A reply without a text subject gives "", which matches no placeholder prefix.
 */
async function subjectOf(context: CsrRoadContext, certificateId: string): Promise<string> {
  const information = await context.onvifService.getCertificateInformation({
    ...context.params,
    CertificateID: certificateId,
  });
  const subject = isXmlRecord(information) ? information.SubjectDN : undefined;
  return typeof subject === "string" ? subject : "";
}

/**
 * Takes the first entry whose Status is strictly true; undefined means that no active certificate
 * with a usable identifier was found.
 */
async function activeCertificateId(context: CsrRoadContext): Promise<string | undefined> {
  const statuses = await context.onvifService.getCertificatesStatus(context.params);
  const active = (statuses?.CertificateStatus ?? []).find(
    (entry) => isXmlRecord(entry) && entry.Status === true,
  );
  const id = normalizeCertificateId(isXmlRecord(active) ? active.CertificateID : undefined);
  return id === "" ? undefined : id;
}

/** The placeholder the camera made: the identifier it echoed, else the one that is new. */
async function resolveCreatedCertificateId(
  context: CsrRoadContext,
  echoed: string,
  before: readonly string[],
): Promise<string> {
  if (echoed !== "") return echoed;
  const after = idsOf((await context.onvifService.getCertificates(context.params)).NvtCertificate);
  // With ["a"] before and ["a", "b"] after, "b" is taken as the created one.
  const created = after.find((id) => !before.includes(id));
  if (created === undefined) {
    throw new CsrRequestError(
      CsrRequestFailure.PlaceholderNotFound,
      "Could not resolve the CertificateID for the CSR placeholder certificate.",
    );
  }
  return created;
}

/**
 * The device service's road: a placeholder certificate whose key the camera makes, and the
 * signing request for that key. Some cameras switch their HTTPS server to a certificate they
 * have just made; the one that was active is switched back on.
 */
export async function downloadCsrLegacy(context: CsrRoadContext): Promise<void> {
  const { onvifService, params } = context;
  const device = await context.projectStoreService.getDeviceById(context.deviceId);
  const now = new Date();

  const storedIds = idsOf((await onvifService.getCertificates(params)).NvtCertificate);
  const subjects = new Map<string, string>();
  for (const id of storedIds) subjects.set(id, await subjectOf(context, id));
  const placeholders = storedIds.filter((id) => subjects.get(id)?.includes(CSR_PLACEHOLDER_PREFIX));

  // Read before the placeholder is created, since creation itself may change which certificate is
  // active.
  const activeBefore = await activeCertificateId(context);
  // The subject is settled before the deletion below, which may remove the active certificate
  // itself. The extra request is needed only when the active identifier was not in the stored
  // list.
  const activeSubject =
    activeBefore === undefined
      ? undefined
      : (subjects.get(activeBefore) ?? (await subjectOf(context, activeBefore)));
  if (placeholders.length > 0) {
    await onvifService.deleteCertificates({ ...params, CertificateID: placeholders });
  }

  const commonName = resolveCommonName(context.subject, device, activeSubject);
  const alternativeName = resolveSubjectAlternativeName(
    context.subject,
    device,
    commonName,
    activeSubject,
  );
  const validity = placeholderValidity(now);
  // The placeholder carries its alias as CN and the escaped common name as OU; the full subject is
  // given only with the signing request below.
  const created = await onvifService.createCertificate({
    ...params,
    Subject: `CN=${placeholderAlias(now)}, OU=${escapeDnAttributeValue(commonName)}, C=US`,
    ValidNotBefore: validity.notBefore,
    ValidNotAfter: validity.notAfter,
  });
  const placeholderId = await resolveCreatedCertificateId(
    context,
    created.NvtCertificate.CertificateID,
    storedIds,
  );
  const request = await onvifService.getPkcs10Request({
    ...params,
    CertificateID: placeholderId,
    Subject: buildSubjectDn(commonName, alternativeName, context.subject),
  });
  const data = isXmlRecord(request) ? request.Data : undefined;

  const activeAfter = await activeCertificateId(context);
  // If "A" was active before and "B" is now, A is switched on and B off in one call. With nothing
  // active now, only A is sent; with nothing active before, there is nothing to restore.
  if (activeBefore !== undefined && activeAfter !== activeBefore) {
    await onvifService.setCertificatesStatus({
      ...params,
      CertificateStatus: [
        { CertificateID: activeBefore, Status: true },
        ...(activeAfter === undefined ? [] : [{ CertificateID: activeAfter, Status: false }]),
      ],
    });
  }
  await context.stage(device, toPem(typeof data === "string" ? data : ""));
}
