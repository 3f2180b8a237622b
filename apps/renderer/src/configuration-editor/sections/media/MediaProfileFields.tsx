/*
 * Draws the inputs for one merged profile's encoder settings from the availability worked out for
 * the selected heads. Encoding, resolution, frame rate and quality are selects, while bitrate and
 * key frame interval are number inputs bounded by the heads' span. The fields are bound by
 * property name to the form around them. The editor wraps them in its own FormProvider, so a
 * change here stays in the editor until OK.
 */
import Stack from "@mui/material/Stack";
import { formatResolution, type Resolution } from "@lumivane/device-model";
import { useTranslation } from "react-i18next";
import { FormSelectField } from "../../fields/FormSelectField.js";
import { FormTextField } from "../../fields/FormTextField.js";
import { toSelectableValues } from "../../fields/toSelectableValues.js";
import type { SelectValue } from "../../validation/optionAvailability.js";
import { toResolutionOptions } from "./toResolutionOptions.js";
import type { MediaProfileAvailability } from "./useMediaProfileAvailability.js";
import { runtimeTranslate } from "../../../i18n/index.js";

/**
 * Copies before sorting, because sort works in place and the memoised availability list is used
 * again by later renders. Frame rates 25, 12, 30 come out as 12, 25, 30.
 */
const ascending = <Option extends { option: number }>(options: readonly Option[]) =>
  [...options].sort((a, b) => a.option - b.option);

/**
 * The cast relies on resolutions being the only objects given to the resolution select.
 */
const resolutionLabel = (value: object) => formatResolution(value as Resolution);

/** The editor's six settings, each offering what the selected heads offer. */
export function MediaProfileFields({ availability }: { availability: MediaProfileAvailability }) {
  const { t } = useTranslation();
  // The select compares items structurally, so a resolution travels as its object.
  const resolutions = toResolutionOptions(
    availability.resolutionAvailability,
  ) as unknown as SelectValue[];
  return (
    <Stack spacing={1.5}>
      <FormSelectField
        property="encoding"
        label={t("ENCODING")}
        selectableValues={toSelectableValues(
          availability.encoderOptionsAvailability,
          runtimeTranslate(t),
        )}
      />
      <FormSelectField
        property="resolution"
        label={t("RESOLUTION")}
        selectableValues={resolutions}
        objectResolutionFn={resolutionLabel}
      />
      <FormSelectField
        property="frameRate"
        label={t("IMAGE_RATE")}
        selectableValues={toSelectableValues(ascending(availability.frameRateAvailability))}
      />
      <FormSelectField
        property="quality"
        label={t("IMAGE_QUALITY")}
        selectableValues={toSelectableValues(ascending(availability.qualityAvailability))}
      />
      <RangedNumberField
        property="bitrate"
        label={t("MAX_BITRATE")}
        min={availability.bitrateMin}
        max={availability.bitrateMax}
        isSupportedByAll={availability.isBitrateSupportedByAllSelectedDevices}
      />
      <RangedNumberField
        property="keyFrameInterval"
        label={t("KEYFRAME_INTERVAL")}
        min={availability.keyframeIntervalMin}
        max={availability.keyframeIntervalMax}
        isSupportedByAll={availability.isKeyFrameIntervalSupportedByAllSelectedDevices}
      />
    </Stack>
  );
}

interface RangedNumberFieldProps {
  property: string;
  label: string;
  min: number;
  max: number;
  /**
   * Judges a value against the heads' own ranges, where min and max give only the outer span.
   */
  isSupportedByAll(value: number): boolean;
}

/** A number within the heads' span, warned when some head does not take it. */
function RangedNumberField({
  property,
  label,
  min,
  max,
  isSupportedByAll,
}: RangedNumberFieldProps) {
  const { t } = useTranslation();
  // Range and warning are separate checks: with bitrates 512..8192 and 1024..16384 the range is
  // 512..16384, so 600 is within it and still warned. A value that is not a number gets no
  // warning.
  return (
    <FormTextField
      property={property}
      label={label}
      type="number"
      range={{ min, max }}
      isWarningDisplayed={(value) => typeof value === "number" && !isSupportedByAll(value)}
      warningMessage={t("NOT_SUPPORTED_BY_ALL_DEVICES")}
    />
  );
}
