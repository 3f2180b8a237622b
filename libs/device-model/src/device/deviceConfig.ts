import type { CertificateStatus } from "./certificateStatus.js";

/** How to reach and sign in to a camera. */
export interface DeviceConfig {
  /** IPv4 address in dotted form. */
  ipAddress: string;
  username: string;
  password: string;
  httpPort: number;
  httpsPort: number;
  useHttps: boolean;
  /** Per announced service namespace, the path part of that service's address. */
  endpoints: Record<string, string>;
  certificateStatus?: CertificateStatus;
}
