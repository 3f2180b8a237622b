/** The maker's camera (system) mode and the modes the camera offers. */
export interface DeviceCameraMode {
  mode: string;
  options: string[];
}
