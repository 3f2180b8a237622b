import type { CertificateStatus, DeviceStatus } from "@lumivane/device-model";
import type { TFunction } from "i18next";
import { gridColourClasses, GridSvgIcon, gridTooltip } from "../../themed-data-grid/index.js";
import { CERTIFICATE_STATUS_ICONS } from "./certificateStatusIcons.js";
import { DEVICE_STATUS_ICONS } from "./deviceStatusIcons.js";

// The cells' icons are the grid's bare ones, with the grid's one tooltip: the list draws one per
// row, where the toolkit's icon and tooltip cost styled components and listeners each.
const iconSlot = { display: "inline-flex", alignItems: "center" } as const;
const statusSlot = { ...iconSlot, height: "100%" } as const;

/** The camera glyph of a status in a device-list cell, with its text as tooltip. */
export function StatusCellIcon({ status, t }: { status: DeviceStatus; t: TFunction }) {
  const entry = DEVICE_STATUS_ICONS[status];
  const badge = entry.badgeColour ? { className: gridColourClasses[entry.badgeColour] } : undefined;
  return (
    <span style={statusSlot} {...gridTooltip(t(entry.translationKey))}>
      <GridSvgIcon label={t(entry.ariaLabel)} colour={entry.iconColour}>
        {entry.glyph(badge)}
      </GridSvgIcon>
    </span>
  );
}

/** The icon of a connection type in a device-list cell, with its text as tooltip. */
export function ConnectionTypeCellIcon({ status, t }: { status: CertificateStatus; t: TFunction }) {
  const { glyph, colour, tooltipKey } = CERTIFICATE_STATUS_ICONS[status];
  const text = t(tooltipKey);
  return (
    <span style={iconSlot} {...gridTooltip(text)}>
      <GridSvgIcon label={text} size={20} colour={colour}>
        {glyph()}
      </GridSvgIcon>
    </span>
  );
}
