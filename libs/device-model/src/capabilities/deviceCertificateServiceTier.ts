/** Which set of certificate operations a camera offers. */
export const DeviceCertificateServiceTier = {
  Advanced: "advanced",
  Legacy: "legacy",
} as const;
export type DeviceCertificateServiceTier =
  (typeof DeviceCertificateServiceTier)[keyof typeof DeviceCertificateServiceTier];
