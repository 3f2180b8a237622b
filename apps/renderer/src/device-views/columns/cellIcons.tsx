import type { CertificateStatus, DeviceStatus } from "@lumivane/device-model";
import type { TFunction } from "i18next";
import { GridIcon, gridTooltip } from "../../themed-data-grid/index.js";
import { deviceListCellClasses } from "../list/deviceListCellStyles.js";
import { DEVICE_LIST_ICONS } from "../list/deviceListIcons.js";
import { CERTIFICATE_STATUS_ICONS } from "./certificateStatusIcons.js";
import { DEVICE_STATUS_ICONS } from "./deviceStatusIcons.js";

// The cells' icons are the grid's own, one element each and each the anchor of the grid's one
// tooltip, with texts translated once per language: the list draws one per row, where the
// toolkit's icon and tooltip cost styled components, a wrapper and listeners each, and a
// translation about as much as the cell.

const mapEntries = <K extends string, V, R>(record: Readonly<Record<K, V>>, to: (value: V) => R) =>
  Object.fromEntries(Object.entries(record).map(([key, value]) => [key, to(value as V)])) as Record<
    K,
    R
  >;

/** A status's tooltip and the name of its icon. */
export type StatusTexts = Readonly<Record<DeviceStatus, { tooltip: string; label: string }>>;

export const statusTextsOf = (t: TFunction): StatusTexts =>
  mapEntries(DEVICE_STATUS_ICONS, (entry) => ({
    tooltip: t(entry.translationKey),
    label: t(entry.ariaLabel),
  }));

/** The camera glyph of a status in a device-list cell, with its text as tooltip. */
export function StatusCellIcon({ status, texts }: { status: DeviceStatus; texts: StatusTexts }) {
  return (
    <GridIcon
      icon={DEVICE_LIST_ICONS.classes[`status${status}`]}
      className={deviceListCellClasses.statusIcon}
      label={texts[status].label}
      attributes={gridTooltip(texts[status].tooltip)}
    />
  );
}

/** A connection type's text: its tooltip and the name of its icon. */
export type ConnectionTexts = Readonly<Record<CertificateStatus, string>>;

export const connectionTextsOf = (t: TFunction): ConnectionTexts =>
  mapEntries(CERTIFICATE_STATUS_ICONS, (entry) => t(entry.tooltipKey));

/** The icon of a connection type in a device-list cell, with its text as tooltip. */
export function ConnectionTypeCellIcon({
  status,
  texts,
}: {
  status: CertificateStatus;
  texts: ConnectionTexts;
}) {
  return (
    <GridIcon
      icon={DEVICE_LIST_ICONS.classes[`connection${status}`]}
      label={texts[status]}
      large
      attributes={gridTooltip(texts[status])}
    />
  );
}
