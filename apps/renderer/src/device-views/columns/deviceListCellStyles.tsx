import type { CertificateStatus, DeviceStatus } from "@lumivane/device-model";
import GlobalStyles from "@mui/material/GlobalStyles";
import type { CSSObject, Theme } from "@mui/material/styles";
import { memo } from "react";
import {
  gridMaskIconRules,
  type GridMaskIconDefinition,
  type GridMaskIconLayer,
} from "../../themed-data-grid/index.js";
import {
  badgedBodyMarkup,
  CAMERA_BADGE_PATHS,
  CAMERA_PATHS,
  type CameraBadge,
} from "../icons/cameraIcons.js";
import { CERTIFICATE_STATUS_ICONS } from "./certificateStatusIcons.js";
import { DEVICE_STATUS_ICONS, type DeviceStatusIconEntry } from "./deviceStatusIcons.js";

const PREFIX = "DeviceListCell";

/** The classes of the device list's cell parts and of the icons they draw. */
export const DEVICE_LIST_CELL_CLASSES = {
  /** The name cell's line, and the same indented on a head's row. */
  name: `${PREFIX}-name`,
  headName: `${PREFIX}-headName`,
  nameText: `${PREFIX}-nameText`,
  /** The name cell's icons: a camera and a head open a preview under the pointer. */
  camera: `${PREFIX}-camera`,
  head: `${PREFIX}-head`,
  multiHead: `${PREFIX}-multiHead`,
  status: (status: DeviceStatus) => `${PREFIX}-status${status}`,
  connection: (status: CertificateStatus) => `${PREFIX}-connection${status}`,
};
const classes = DEVICE_LIST_CELL_CLASSES;

const path = (d: string) => `<path d="${d}"/>`;
// Each mask is an image of its own, so one name for the cut-out serves every icon.
const badgedBody = badgedBodyMarkup("cut");
const badgeOf = (badge: CameraBadge) => path(CAMERA_BADGE_PATHS[badge]);

function statusIcon(entry: DeviceStatusIconEntry, theme: Theme): GridMaskIconDefinition {
  const palette = (theme.vars ?? theme).palette;
  const colourOf = (name: DeviceStatusIconEntry["iconColour"]) => name && palette[name].main;
  const { badge, badgeColour } = entry;
  if (!badge) {
    const layer: GridMaskIconLayer = { markup: path(CAMERA_PATHS[entry.shape]) };
    const colour = colourOf(entry.iconColour);
    return { layers: [colour ? { ...layer, colour } : layer] };
  }
  if (!badgeColour) return { layers: [{ markup: badgedBody + badgeOf(badge) }] };
  return {
    layers: [{ markup: badgedBody }, { markup: badgeOf(badge), colour: palette[badgeColour].main }],
  };
}

function iconRules(theme: Theme) {
  const palette = (theme.vars ?? theme).palette;
  const inAction = (d: string): GridMaskIconDefinition => ({
    layers: [{ markup: path(d), colour: palette.action.active }],
  });
  const icons: Record<string, GridMaskIconDefinition> = {
    [classes.camera]: inAction(CAMERA_PATHS.camera),
    [classes.head]: inAction(CAMERA_PATHS.head),
    [classes.multiHead]: inAction(CAMERA_PATHS.multiHead),
  };
  for (const [status, entry] of Object.entries(DEVICE_STATUS_ICONS))
    icons[classes.status(status as DeviceStatus)] = statusIcon(entry, theme);
  for (const [status, { path: d, colour }] of Object.entries(CERTIFICATE_STATUS_ICONS)) {
    icons[classes.connection(status as CertificateStatus)] = {
      layers: [{ markup: path(d), colour: colour === "error" ? palette.error.main : colour }],
      size: 20,
    };
  }
  return gridMaskIconRules(icons);
}

// Plain class rules, one class per element: the list draws these parts in every row, where a
// style of their own or a descendant selector would cost every row drawn.
function deviceListCellRules(theme: Theme): Record<string, CSSObject> {
  const rules = iconRules(theme);
  const add = (className: string, extra: CSSObject) => {
    rules[`.${className}`] = { ...rules[`.${className}`], ...extra };
  };
  add(classes.name, { display: "flex", alignItems: "center", gap: 8, minWidth: 0 });
  add(classes.headName, { paddingLeft: 48 });
  add(classes.nameText, { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" });
  add(classes.camera, { cursor: "pointer" });
  add(classes.head, { cursor: "pointer", marginLeft: 8 });
  // A status icon stands centred in the room its cell leaves beside the actions menu.
  for (const status of Object.keys(DEVICE_STATUS_ICONS))
    add(classes.status(status as DeviceStatus), { marginInline: "auto" });
  return rules;
}

/** The style sheet of the device list's cells, written once for the page. */
export const DeviceListCellStyles = memo(function DeviceListCellStyles() {
  return <GlobalStyles styles={deviceListCellRules} />;
});
