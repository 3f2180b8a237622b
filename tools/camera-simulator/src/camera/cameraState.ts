import type { Credentials } from "./authentication.js";

export interface SimulatedUser extends Credentials {
  userLevel: "Administrator" | "Operator" | "User" | "Anonymous" | "Extended";
  ptzControl?: boolean;
}

/**
 * What one simulated camera knows. Handlers read their replies from here and writes change it,
 * so that what was set can be read back. Each operation adds the section it needs.
 */
export interface CameraState {
  deviceInformation: {
    manufacturer: string;
    model: string;
    firmwareVersion: string;
    serialNumber: string;
    hardwareId: string;
  };
  users: SimulatedUser[];
}

/** The state of a camera fresh from the factory line; `index` makes each camera distinct. */
export function createCameraState(index: number, admin: Credentials): CameraState {
  const serial = String(index + 1).padStart(6, "0");
  return {
    deviceInformation: {
      manufacturer: "Norvessa",
      model: "SIM-100",
      firmwareVersion: "1.10.0",
      serialNumber: `SIM${serial}`,
      hardwareId: "0001",
    },
    users: [{ ...admin, userLevel: "Administrator" }],
  };
}
