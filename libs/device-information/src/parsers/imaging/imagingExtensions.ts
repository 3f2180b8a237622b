import { memberOf, type XmlValue } from "@lumivane/onvif-client";

/** The maker's and the brand's imaging extension records inside an answer's `Extension`. */
export interface ImagingExtensions {
  ext: XmlValue | undefined;
  brandExt: XmlValue | undefined;
}

// Only these exact prefixed keys survive the client's prefix stripping; a camera that writes the
// extensions under other prefixes has none of them.
export function imagingExtensions(
  answer: unknown,
  kind: "ImagingOptions" | "ImagingSettings",
): ImagingExtensions {
  const extension = memberOf(answer, "Extension");
  return {
    ext: memberOf(extension, `nrvimg:${kind}`),
    brandExt: memberOf(extension, `thvx:${kind}`),
  };
}

/** The extension record to read a shared value from: the maker's when it has one, else the brand's. */
export function preferredExtension({ ext, brandExt }: ImagingExtensions): XmlValue | undefined {
  return ext !== undefined ? ext : brandExt;
}
