/** One of the maker's simple settings, all of them flags. */
export interface SimulatedOnvifSetting {
  name: string;
  value: boolean;
}

/**
 * The maker's extended settings. Whether analytics are of the older generation is not kept
 * here: the reply takes it from the analytics state, so that the two cannot disagree.
 */
export interface OnvifSettingsState {
  settings: SimulatedOnvifSetting[];
}

export function createOnvifSettingsState(): OnvifSettingsState {
  return {
    settings: [
      { name: "DiscoveryModeEnabled", value: true },
      { name: "MulticastEnabled", value: false },
    ],
  };
}
