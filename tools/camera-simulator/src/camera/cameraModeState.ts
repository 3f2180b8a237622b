/** The maker's camera mode: the one in use and those the camera can switch to. */
export interface CameraModeState {
  current: string;
  /** Every mode the camera offers. */
  modes: string[];
  /** The modes offered when a client asks for the limited list only. */
  limitedModes: string[];
  /** Whether a change of mode makes the camera restart, which SetMode reports. */
  restartsOnChange: boolean;
}

export function createCameraModeState(): CameraModeState {
  return {
    current: "Standard",
    modes: ["Standard", "HighFrameRate", "WideDynamicRange"],
    limitedModes: ["Standard"],
    restartsOnChange: true,
  };
}
