/** Why a signing request could not be made, apart from the camera's own faults. */
export const CsrRequestFailure = {
  NoKeyId: "noKeyId",
  KeyUnusable: "keyUnusable",
  KeyNotReady: "keyNotReady",
  PlaceholderNotFound: "placeholderNotFound",
  StagingUnavailable: "stagingUnavailable",
  StagingFailed: "stagingFailed",
} as const;
export type CsrRequestFailure = (typeof CsrRequestFailure)[keyof typeof CsrRequestFailure];

export class CsrRequestError extends Error {
  override readonly name = "CsrRequestError";

  constructor(
    readonly failure: CsrRequestFailure,
    message: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}
