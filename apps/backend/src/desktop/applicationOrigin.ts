import { isSameOrigin } from "./isSameOrigin.js";

/**
 * The origin of the application's own pages. Nothing listens there: the browser's requests to it
 * are answered by interception, and the reserved ".invalid" name never reaches a network.
 */
export const APPLICATION_ORIGIN = "https://lumivane.invalid";

/** True when an address lies on the application's origin. */
export function isApplicationAddress(address: string): boolean {
  return isSameOrigin(address, APPLICATION_ORIGIN);
}
