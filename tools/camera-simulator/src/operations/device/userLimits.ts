import type { SimulatedUser } from "../../camera/cameraState.js";
import { SimulatedFault } from "../../soap/SimulatedFault.js";

/** The maker's cameras keep at most three administrators and refuse a fourth. */
export const MAX_ADMINISTRATORS = 3;
/** Shorter passwords are refused as too weak. */
export const MIN_PASSWORD_LENGTH = 8;

/** A password the camera refuses before it changes anything. */
export function checkPasswordLength(password: string | undefined): void {
  if (password === undefined || password.length >= MIN_PASSWORD_LENGTH) return;
  throw new SimulatedFault({
    status: 400,
    code: "SOAP-ENV:Sender",
    subcodes: ["ter:OperationProhibited", "ter:PasswordTooWeak"],
    reason: `A password needs at least ${MIN_PASSWORD_LENGTH} characters`,
  });
}

/** Refuses a change that would leave the camera with more administrators than it keeps. */
export function checkAdministratorCount(users: readonly Pick<SimulatedUser, "userLevel">[]): void {
  const administrators = users.filter((user) => user.userLevel === "Administrator").length;
  if (administrators <= MAX_ADMINISTRATORS) return;
  throw new SimulatedFault({
    status: 500,
    code: "SOAP-ENV:Receiver",
    subcodes: ["ter:Action", "ter:TooManyUsers"],
    reason: `No more than ${MAX_ADMINISTRATORS} administrators`,
  });
}
