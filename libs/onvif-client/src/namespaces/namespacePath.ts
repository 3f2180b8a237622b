/** A dotted chain of local element names, from a response element down to a prefixed element. */
export type NamespacePath = string & { readonly __namespacePath: true };

export function createNamespacePath(path: unknown): NamespacePath {
  if (typeof path !== "string" || path === "") throw new Error("Invalid namespace path");
  return path as NamespacePath;
}

/** The vendor element inside the extension of the imaging settings. */
export const IMAGING_NAMESPACE_PATH = createNamespacePath(
  "GetImagingSettingsResponse.ImagingSettings.Extension.ImagingSettings",
);

/** The anti-flicker element inside the vendor imaging element. */
export const ANTI_FLICKER_NAMESPACE_PATH = createNamespacePath(
  "GetImagingSettingsResponse.ImagingSettings.Extension.ImagingSettings.AntiFlickerMode",
);
