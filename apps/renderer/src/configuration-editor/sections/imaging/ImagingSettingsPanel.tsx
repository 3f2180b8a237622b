/*
 * Lays out the imaging settings of the grid's selected devices in captioned groups. The panel
 * derives one availability object from the selection and hands it down through the groups to each
 * field. Visibility is decided at three levels: the panel renders nothing without imaging data, a
 * group nothing when none of its fields has options, and a field nothing when its own list is
 * empty.
 */
import Divider from "@mui/material/Divider";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import { useDeviceSelection } from "../../../grid/index.js";
import { hasAnyOptions, ImagingSettingField } from "./ImagingSettingField.js";
import {
  useImagingOptionAvailability,
  type ImagingField,
  type ImagingOptionAvailability,
} from "./useImagingOptionAvailability.js";
import type { TranslationKey } from "../../../i18n/index.js";

interface GroupProps {
  optionAvailability: ImagingOptionAvailability;
}

/**
 * The divider belongs to the group below it, so a hidden group takes its line along.
 */
function SettingsGroup({
  caption,
  fields,
  optionAvailability,
  divided = true,
}: GroupProps & { caption: TranslationKey; fields: readonly ImagingField[]; divided?: boolean }) {
  const { t } = useTranslation();
  if (!hasAnyOptions(fields, optionAvailability)) return null;
  // The fragment adds no element, so caption and fields become direct children of the panel's
  // Stack and get its spacing.
  return (
    <>
      {divided && <Divider />}
      <Typography variant="body2" sx={{ fontWeight: 700 }}>
        {t(caption)}
      </Typography>
      {fields.map((field) => (
        <ImagingSettingField key={field} field={field} optionAvailability={optionAvailability} />
      ))}
    </>
  );
}

export const DayNightSettings = ({ optionAvailability }: GroupProps) => (
  <SettingsGroup
    caption="DAY_NIGHT"
    fields={["dayNightMode", "dayNightThreshold"]}
    optionAvailability={optionAvailability}
  />
);

export const BacklightCompensationSettings = ({ optionAvailability }: GroupProps) => (
  <SettingsGroup
    caption="BACKLIGHT_COMPENSATION"
    fields={["backlightCompensation", "backlightCompensationLevel"]}
    optionAvailability={optionAvailability}
  />
);

export const DigitalDefogSettings = ({ optionAvailability }: GroupProps) => (
  <SettingsGroup
    caption="DIGITAL_DEFOG"
    fields={["defog", "defogLevel"]}
    optionAvailability={optionAvailability}
  />
);

/**
 * The array order is the order on screen. A camera that offers just `saturation` still brings up
 * the caption, with the other four fields rendering null.
 */
export const ColorSettings = ({ optionAvailability }: GroupProps) => (
  <SettingsGroup
    caption="COLOR"
    fields={["colorMode", "saturation", "sharpness", "brightness", "contrast"]}
    optionAvailability={optionAvailability}
  />
);

/**
 * The gains follow the cameras' options alone; the white balance mode chosen in the form is not
 * consulted here.
 */
export const WhiteBalanceSettings = ({ optionAvailability }: GroupProps) => (
  <SettingsGroup
    caption="WHITE_BALANCE"
    fields={["whiteBalance", "whiteBalanceRedGain", "whiteBalanceBlueGain"]}
    optionAvailability={optionAvailability}
  />
);

/** The imaging settings of the selected cameras, each shown when some camera offers it. */
export function ImagingSettingsPanel() {
  const { selectedDevices } = useDeviceSelection();
  const { hasImagingData, optionAvailability } = useImagingOptionAvailability(selectedDevices);
  // Has to stay below both hooks, since React needs the same hooks to run on each render.
  if (!hasImagingData) return null;
  return (
    <Stack spacing={1.5} sx={{ mt: 1.5 }}>
      <Divider />
      <SettingsGroup
        caption="IMAGE_QUALITY"
        fields={["antiFlicker", "imageStabilization", "wideDynamicRange"]}
        optionAvailability={optionAvailability}
        divided={false}
      />
      <DayNightSettings optionAvailability={optionAvailability} />
      <BacklightCompensationSettings optionAvailability={optionAvailability} />
      <DigitalDefogSettings optionAvailability={optionAvailability} />
      <ColorSettings optionAvailability={optionAvailability} />
      <WhiteBalanceSettings optionAvailability={optionAvailability} />
    </Stack>
  );
}
