/** Why a certificate file was refused before anything was sent to the camera. */
export const CertificateUploadFailure = {
  NoPath: "noPath",
  NotCrt: "notCrt",
  NotApproved: "notApproved",
  SeveralBlocks: "severalBlocks",
  EmptyBlock: "emptyBlock",
  NotCertificate: "notCertificate",
  NoCertificateId: "noCertificateId",
} as const;
export type CertificateUploadFailure =
  (typeof CertificateUploadFailure)[keyof typeof CertificateUploadFailure];

export class CertificateUploadError extends Error {
  override readonly name = "CertificateUploadError";

  constructor(
    readonly failure: CertificateUploadFailure,
    message: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}
