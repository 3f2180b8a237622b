import type { HandlerContext } from "../operationHandler.js";

// Only loopback addresses can carry a listener here; any other address is kept in the settings
// and never served, as a camera that moved out of reach.
const isServable = (address: string) => address.startsWith("127.");

/**
 * Moves the camera's listeners to `address` after the reply: at once after a short pause, or at
 * the next SystemReboot when the camera asks for a restart.
 */
export function scheduleAddressChange(address: string, context: HandlerContext): boolean {
  const change = context.state.networkChange;
  if (change.rebootNeeded) {
    change.pendingAddress = address;
    return true;
  }
  if (isServable(address)) context.restart(change.moveDelayMs, () => context.setAddress(address));
  return false;
}

/** What a restart applies: the address a change left waiting. */
export function takePendingAddress(context: HandlerContext): () => void {
  return () => {
    const address = context.state.networkChange.pendingAddress;
    context.state.networkChange.pendingAddress = undefined;
    if (address !== undefined && isServable(address)) context.setAddress(address);
  };
}
