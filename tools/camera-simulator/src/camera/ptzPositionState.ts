/** A pan, tilt and zoom position in the generic spaces (pan and tilt -1 to 1, zoom 0 to 1). */
export interface SimulatedPosition {
  pan: number;
  tilt: number;
  zoom: number;
}

export interface SimulatedPreset {
  token: string;
  name: string;
  position: SimulatedPosition;
}

/** Where the PTZ head points and the positions it has stored. */
export interface PtzPositionState {
  position: SimulatedPosition;
  presets: SimulatedPreset[];
  maximumNumberOfPresets: number;
}

export function createPtzPositionState(): PtzPositionState {
  return {
    position: { pan: 0, tilt: 0, zoom: 0 },
    presets: [
      { token: "Preset_1", name: "Entrance", position: { pan: -0.5, tilt: 0.25, zoom: 0 } },
      { token: "Preset_2", name: "Car park", position: { pan: 0.75, tilt: -0.1, zoom: 0.5 } },
    ],
    maximumNumberOfPresets: 64,
  };
}
