/** What camera identity is judged on. */
export interface DeviceIdentifier {
  ip?: string;
  endpointReference?: string;
  serialNumber?: string;
  manufacturer?: string;
}
