/** A camera user account; the device record never holds its password. */
export interface DeviceUser {
  username: string;
  /** "Administrator", "Operator", "User" or "Anonymous" as the camera reports it. */
  userLevel: string;
  ptzControl?: boolean;
}
