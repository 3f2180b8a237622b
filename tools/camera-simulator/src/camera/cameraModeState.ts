/** The maker's camera mode: the one in use and those the camera can switch to. */
export interface CameraModeState {
  current: string;
  /** Every mode the camera offers. */
  modes: string[];
  /** The modes offered when a client asks for the limited list only. */
  limitedModes: string[];
  /** Whether a change of mode makes the camera restart, which SetMode reports. */
  restartsOnChange: boolean;
  /**
   * How long the camera is away when it restarts for a new mode. Without it the camera only
   * reports the restart, so that tests that merely switch modes need not wait for it.
   */
  restartDownTimeMs?: number;
}

export function createCameraModeState(): CameraModeState {
  return {
    current: "Standard",
    modes: ["Standard", "HighFrameRate", "WideDynamicRange"],
    limitedModes: ["Standard"],
    restartsOnChange: true,
  };
}
