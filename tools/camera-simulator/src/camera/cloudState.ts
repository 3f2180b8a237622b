/** The maker's cloud service as the camera knows it. */
export interface CloudState {
  /** The camera's cloud key: digits with leading zeros. */
  skeldaTag: string;
  cloudClaiming: boolean;
}

export function createCloudState(index: number): CloudState {
  return { skeldaTag: `00${String(740_000 + index).padStart(8, "0")}`, cloudClaiming: false };
}
