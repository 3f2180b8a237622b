/** How the camera takes a new IPv4 address set through SetNetworkInterfaces. */
export interface NetworkChangeState {
  /**
   * Whether the camera answers RebootNeeded and waits for SystemReboot before it takes the new
   * address; otherwise it moves on its own once `moveDelayMs` has passed.
   */
  rebootNeeded: boolean;
  moveDelayMs: number;
  /** How long a SystemReboot keeps the camera away. */
  rebootDownTimeMs: number;
  /** The address taken at the next restart, once a change asked for one. */
  pendingAddress: string | undefined;
}

export function createNetworkChangeState(): NetworkChangeState {
  return { rebootNeeded: true, moveDelayMs: 300, rebootDownTimeMs: 300, pendingAddress: undefined };
}
