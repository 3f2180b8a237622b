/** How a camera tells a client that its credentials do not let it in. */
export const CredentialRefusal = {
  /** 401 with a challenge, whatever was sent: what most cameras do. */
  Challenge: "challenge",
  /** 401 with a challenge for a request without credentials; a wrong answer gets ter:NotAuthorized. */
  FaultForWrongAnswer: "faultForWrongAnswer",
  /** ter:NotAuthorized with status 400 and no challenge: cameras that expect WS-Security only. */
  FaultOnly: "faultOnly",
} as const;
export type CredentialRefusal = (typeof CredentialRefusal)[keyof typeof CredentialRefusal];

/** Whether a refused request is answered with ter:NotAuthorized in place of a 401 challenge. */
export function refusesWithFault(
  refusal: CredentialRefusal,
  authorization: string | undefined,
): boolean {
  return (
    refusal === CredentialRefusal.FaultOnly ||
    (refusal === CredentialRefusal.FaultForWrongAnswer && authorization !== undefined)
  );
}
