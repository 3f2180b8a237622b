/** True when the address lies on the origin; false for what is no address. */
export function isSameOrigin(address: string, origin: string): boolean {
  try {
    return new URL(address).origin === origin;
  } catch {
    return false;
  }
}
