/*
 * Renders the PTZ limit fields that the selected cameras have ranges for, plus a digital zoom
 * select. ptzRanges reduces the devices to one range per group, groups without a range are
 * dropped, and the rest become labelled rows of number fields. The remaining parts are then joined
 * with dividers. Values live in the surrounding form, which the fields reach by property name.
 */
import Divider from "@mui/material/Divider";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import type { Device, NumberRange } from "@lumivane/device-model";
import { Fragment, useMemo, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { FormSelectField } from "../../fields/FormSelectField.js";
import { FormTextField } from "../../fields/FormTextField.js";
import type { ConfigurationFormField } from "../../formValues/configurationFormValues.js";
import { useOnOffItems } from "../useOnOffItems.js";
import { ptzRanges } from "./ptzRanges.js";
import type { TranslationKey } from "../../../i18n/index.js";

/**
 * Describes one row of number fields that share a unit and a range.
 */
interface PtzGroup {
  caption: TranslationKey;
  unit: string;
  /**
   * Undefined unless the selection yields both a minimum and a maximum; the group is then left
   * out.
   */
  range: NumberRange | undefined;
  /**
   * Pairs of the form property and the key of its label.
   */
  fields: readonly [ConfigurationFormField, TranslationKey][];
}

/**
 * The caption also names the group for assistive technology, which tells the pan fields "From" and
 * "To" apart from the tilt fields with the same labels.
 */
function Group({ group, label }: { group: PtzGroup; label: (key: TranslationKey) => string }) {
  const caption = label(group.caption);
  return (
    <Stack spacing={1}>
      <Typography variant="body2" sx={{ fontWeight: "bold" }}>
        {caption}
      </Typography>
      <Stack direction="row" spacing={2} role="group" aria-label={caption}>
        {group.fields.map(([property, fieldLabel]) => (
          <FormTextField
            key={property}
            property={property}
            label={label(fieldLabel)}
            type="number"
            unit={group.unit}
            range={group.range}
          />
        ))}
      </Stack>
    </Stack>
  );
}

/** Pan and tilt limits, speed limits and digital zoom, within what the selected cameras allow. */
export function PtzSection({ devices }: { devices: readonly Device[] }) {
  const { t } = useTranslation();
  const onOff = useOnOffItems();
  // The memo depends on the identity of the array, so a caller that passes a new array on each
  // render has the ranges computed again.
  const ranges = useMemo(() => ptzRanges(devices), [devices]);
  const groups: PtzGroup[] = [
    {
      caption: "PAN_LIMIT",
      unit: "°",
      range: ranges.pan,
      fields: [
        ["ptzPanLimitFrom", "FROM"],
        ["ptzPanLimitTo", "TO"],
      ],
    },
    {
      caption: "TILT_LIMIT",
      unit: "°",
      range: ranges.tilt,
      fields: [
        ["ptzTiltLimitFrom", "FROM"],
        ["ptzTiltLimitTo", "TO"],
      ],
    },
    {
      caption: "SPEED_LIMIT",
      unit: "°/s",
      range: ranges.speed,
      fields: [
        ["ptzPresetSpeedLimit", "PRESET_SPEED_LIMIT"],
        ["ptzPanTiltSpeedLimit", "PAN_TILT_SPEED_LIMIT"],
      ],
    },
  ];
  // A group the selection gives no complete range for has nothing safe to offer.
  const parts: ReactNode[] = groups
    .filter((group) => group.range !== undefined)
    .map((group) => <Group key={group.caption} group={group} label={(key) => t(key)} />);
  // Digital zoom has no range to check: it is offered as soon as one selected camera reports the
  // flag, even as false.
  if (ranges.hasDigitalZoom) {
    parts.push(
      <FormSelectField
        key="zoom"
        property="ptzDigitalZoomEnabled"
        label={t("PTZ_DIGITAL_ZOOM_ENABLED")}
        selectableValues={onOff}
      />,
    );
  }
  // The divider goes before each part but the first, so hidden groups leave no stray line, and a
  // selection without PTZ settings renders an empty stack.
  return (
    <Stack spacing={2}>
      {parts.map((part, index) => (
        <Fragment key={index}>
          {index > 0 && <Divider />}
          {part}
        </Fragment>
      ))}
    </Stack>
  );
}
