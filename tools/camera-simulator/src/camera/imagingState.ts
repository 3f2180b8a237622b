/** The imaging settings of one video source, the maker's vendor settings included. */
export interface SimulatedImagingSettings {
  brightness: number;
  colorSaturation: number;
  contrast: number;
  sharpness: number;
  irCutFilter: "ON" | "OFF" | "AUTO";
  wideDynamicRange: string;
  backlightCompensation: { mode: string; level?: number | undefined };
  whiteBalance: { mode: string; crGain?: number | undefined; cbGain?: number | undefined };
  imageStabilization?: { mode: string; level?: number | undefined } | undefined;
  defog?: { mode: string; level?: number | undefined } | undefined;
  vendor: {
    antiFlickerMode: string;
    dayNightThreshold: number;
    externalIrInput: boolean;
    imagingDisplayPreset: string;
    privacyZones: string[];
  };
}

/** The imaging service, per video source token. */
export interface ImagingState {
  /**
   * The prefix of the vendor imaging element in replies: "nrvimg" for the maker's cameras,
   * "thvx" for the brand's.
   */
  vendorPrefix: "nrvimg" | "thvx";
  /** The anti-flicker modes the options offer; some cameras add "Off". */
  antiFlickerModes: string[];
  settings: Record<string, SimulatedImagingSettings>;
}

export function createImagingState(): ImagingState {
  return {
    vendorPrefix: "nrvimg",
    antiFlickerModes: ["50Hz", "60Hz"],
    settings: {
      VideoSource_1: {
        brightness: 50,
        colorSaturation: 50,
        contrast: 50,
        sharpness: 50,
        irCutFilter: "AUTO",
        wideDynamicRange: "OFF",
        backlightCompensation: { mode: "OFF" },
        whiteBalance: { mode: "AUTO" },
        vendor: {
          antiFlickerMode: "50Hz",
          dayNightThreshold: 30,
          externalIrInput: false,
          imagingDisplayPreset: "Standard",
          privacyZones: ["Zone1"],
        },
      },
    },
  };
}
