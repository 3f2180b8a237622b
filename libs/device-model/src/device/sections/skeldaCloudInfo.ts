/** The camera's standing with the maker's cloud service. */
export interface SkeldaCloudInfo {
  /** Key with which the camera is claimed to the cloud. */
  cloudKey?: string;
  cloudClaimingEnabled?: boolean;
}
