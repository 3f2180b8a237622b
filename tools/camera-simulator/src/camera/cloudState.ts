/** The maker's cloud service as the camera knows it. */
export interface CloudState {
  /** The camera's cloud key: digits with leading zeros. */
  skeldaTag: string;
  cloudClaiming: boolean;
  /**
   * What the camera answers at its cloud-claim address once claimed, as the JSON it sends;
   * nothing while unclaimed (the address then answers 404).
   */
  claimedInfo?: unknown;
}

export function createCloudState(index: number): CloudState {
  return { skeldaTag: `00${String(740_000 + index).padStart(8, "0")}`, cloudClaiming: false };
}
