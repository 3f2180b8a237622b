/*
 * Turns the device statuses, in the order of `DEVICE_STATUS_FILTER_ORDER`, into choices with an
 * icon and a translated label, and passes them with the grid's own props to
 * `MultiChoiceFilterInput`, which draws the drop-down and applies the chosen values.
 */
import { useTranslation } from "react-i18next";
import type { GridFilterInputProps } from "../../themed-data-grid/index.js";
import { DEVICE_STATUS_FILTER_ORDER, DEVICE_STATUS_ICONS } from "../columns/deviceStatusIcons.js";
import { DeviceStatusIcon } from "../columns/DeviceStatusIcon.js";
import { MultiChoiceFilterInput } from "./MultiChoiceFilterInput.js";

/** The value input of the status column's "is" filter. */
export function DeviceStatusFilterInput(props: GridFilterInputProps) {
  const { t } = useTranslation();
  const choices = DEVICE_STATUS_FILTER_ORDER.map((status) => ({
    value: status,
    icon: <DeviceStatusIcon status={status} />,
    label: t(DEVICE_STATUS_ICONS[status].translationKey),
  }));
  return <MultiChoiceFilterInput {...props} choices={choices} />;
}
