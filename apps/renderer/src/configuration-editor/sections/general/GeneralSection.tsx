/*
 * Renders the general fields of the selected cameras, bound by property name to the surrounding
 * form. Name, location, time zone and daylight savings are always there, while the camera mode
 * depends on what the devices offer. The time zones come from a fixed list, the modes from the
 * selection.
 */
import Stack from "@mui/material/Stack";
import type { Device } from "@lumivane/device-model";
import { useTranslation } from "react-i18next";
import { FormCheckboxField } from "../../fields/FormCheckboxField.js";
import { FormSelectField } from "../../fields/FormSelectField.js";
import { FormTextField } from "../../fields/FormTextField.js";
import { toSelectableValues } from "../../fields/toSelectableValues.js";
import { TIME_ZONE_OPTIONS } from "../../validation/formChoices.js";
import type { SelectValue } from "../../validation/optionAvailability.js";
import { useCameraModeAvailability } from "./useCameraModeAvailability.js";
import { runtimeTranslate } from "../../../i18n/index.js";

/**
 * Built once at module load because it does not depend on the devices; for the same reason no
 * entry carries a support warning.
 */
const TIME_ZONE_ITEMS: SelectValue[] = TIME_ZONE_OPTIONS.map(({ value, label }) => ({
  value,
  label,
  showWarning: false,
}));

/** Name, location, camera mode, time zone and daylight savings of the selected cameras. */
export function GeneralSection({ devices }: { devices: readonly Device[] }) {
  const { t } = useTranslation();
  const { hasCameraModeData, optionAvailability } = useCameraModeAvailability(devices);
  // A select without entries is left out: with `options: []` on every camera the list has length
  // 0.
  const showCameraMode = hasCameraModeData && optionAvailability.cameraMode.length > 0;
  return (
    <Stack spacing={2}>
      <FormTextField property="name" label={t("DEVICE_NAME")} />
      <FormTextField property="location" label={t("LOCATION")} />
      {showCameraMode && (
        <FormSelectField
          property="cameraMode"
          label={t("CAMERA_MODE")}
          selectableValues={toSelectableValues(optionAvailability.cameraMode, runtimeTranslate(t))}
        />
      )}
      <FormSelectField
        property="timezone"
        label={t("TIMEZONE")}
        selectableValues={TIME_ZONE_ITEMS}
      />
      <FormCheckboxField property="daylightSavings" label={t("DAYLIGHT_SAVINGS")} />
    </Stack>
  );
}
