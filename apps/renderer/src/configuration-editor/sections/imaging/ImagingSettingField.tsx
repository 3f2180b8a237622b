import { useTranslation } from "react-i18next";
import { FormSelectField } from "../../fields/FormSelectField.js";
import { FormTextField } from "../../fields/FormTextField.js";
import { toSelectableValues } from "../../fields/toSelectableValues.js";
import { toSelectValues } from "../../validation/optionAvailability.js";
import {
  imagingRange,
  type ImagingField,
  type ImagingOptionAvailability,
} from "./useImagingOptionAvailability.js";
import { runtimeTranslate, type TranslationKey } from "../../../i18n/index.js";

// Label key of each setting; the number settings take a range, the others a list.
const SETTINGS: Record<
  ImagingField,
  { label: TranslationKey; kind: "select" | "number" | "pairs" }
> = {
  antiFlicker: { label: "ANTI_FLICKER", kind: "select" },
  imageStabilization: { label: "IMAGE_STABILIZATION", kind: "select" },
  wideDynamicRange: { label: "WIDE_DYNAMIC_RANGE", kind: "select" },
  dayNightMode: { label: "DAY_NIGHT_MODE", kind: "select" },
  dayNightThreshold: { label: "DAY_NIGHT_THRESHOLD", kind: "number" },
  backlightCompensation: { label: "BACKLIGHT_COMPENSATION", kind: "select" },
  backlightCompensationLevel: { label: "BACKLIGHT_COMPENSATION_LEVEL", kind: "number" },
  defog: { label: "DIGITAL_DEFOG", kind: "select" },
  defogLevel: { label: "DIGITAL_DEFOG_LEVEL", kind: "pairs" },
  colorMode: { label: "COLOR_MODE", kind: "select" },
  saturation: { label: "SATURATION", kind: "number" },
  sharpness: { label: "SHARPNESS", kind: "number" },
  brightness: { label: "BRIGHTNESS", kind: "number" },
  contrast: { label: "CONTRAST", kind: "number" },
  whiteBalance: { label: "WHITE_BALANCE", kind: "select" },
  whiteBalanceRedGain: { label: "RED_ADJUST", kind: "number" },
  whiteBalanceBlueGain: { label: "BLUE_ADJUST", kind: "number" },
};

export interface ImagingSettingFieldProps {
  field: ImagingField;
  optionAvailability: ImagingOptionAvailability;
}

/** One imaging setting: a select of what the cameras offer, or a number within their ranges. */
export function ImagingSettingField({ field, optionAvailability }: ImagingSettingFieldProps) {
  const { t } = useTranslation();
  const options = optionAvailability[field];
  if (options.length === 0) return null;
  const { label, kind } = SETTINGS[field];
  if (kind === "number") {
    return (
      <FormTextField
        property={field}
        label={t(label)}
        type="number"
        range={imagingRange(options)}
      />
    );
  }
  // Defog levels come as [name, level] pairs: the name is shown, the level is sent.
  const items =
    kind === "pairs"
      ? toSelectValues(options, runtimeTranslate(t))
      : toSelectableValues(
          options as Parameters<typeof toSelectableValues>[0],
          runtimeTranslate(t),
        );
  return <FormSelectField property={field} label={t(label)} selectableValues={items} />;
}

/** Whether any of the settings has options, so that its sub-section is shown. */
export function hasAnyOptions(
  fields: readonly ImagingField[],
  optionAvailability: ImagingOptionAvailability,
): boolean {
  return fields.some((field) => optionAvailability[field].length > 0);
}
