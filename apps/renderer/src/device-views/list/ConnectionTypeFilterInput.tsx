/*
 * Turns the connection statuses, in the order of `CONNECTION_TYPE_FILTER_ORDER`, into choices with
 * an icon and a translated label. The drop-down itself and the reporting of changes are left to
 * `MultiChoiceFilterInput`, which gets the grid's props passed through.
 */
import { useTranslation } from "react-i18next";
import type { GridFilterInputProps } from "../../themed-data-grid/index.js";
import {
  CERTIFICATE_STATUS_ICONS,
  CONNECTION_TYPE_FILTER_ORDER,
} from "../columns/certificateStatusIcons.js";
import { ConnectionTypeIcon } from "../columns/ConnectionTypeIcon.js";
import { MultiChoiceFilterInput } from "./MultiChoiceFilterInput.js";

/** The value input of the connection type column's "is" filter. */
export function ConnectionTypeFilterInput(props: GridFilterInputProps) {
  const { t } = useTranslation();
  const choices = CONNECTION_TYPE_FILTER_ORDER.map((status) => ({
    value: status,
    icon: <ConnectionTypeIcon status={status} />,
    label: t(CERTIFICATE_STATUS_ICONS[status].tooltipKey),
  }));
  return <MultiChoiceFilterInput {...props} choices={choices} />;
}
