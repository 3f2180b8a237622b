/** Identity of the camera as its device information reply gives it. */
export interface DeviceInformation {
  manufacturer?: string;
  model?: string;
  firmwareVersion?: string;
  serialNumber?: string;
  /** The target that firmware images are chosen for. */
  hardwareId?: string;
}
