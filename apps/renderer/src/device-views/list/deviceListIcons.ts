import { CertificateStatus, DeviceStatus } from "@lumivane/device-model";
import { createGridIconSet, type GridIconGlyph } from "../../themed-data-grid/index.js";
import { CERTIFICATE_STATUS_ICONS } from "../columns/certificateStatusIcons.js";
import { DEVICE_STATUS_ICONS } from "../columns/deviceStatusIcons.js";
import { CAMERA_PATHS } from "../icons/cameraIcons.js";

// A status's camera in its colour, or in the text's with only its badge in a colour.
const statusGlyph = (status: DeviceStatus): GridIconGlyph => {
  const { paths, iconColour, badgeColour } = DEVICE_STATUS_ICONS[status];
  return { paths, colour: iconColour ?? "current", badgeColour };
};

const connectionGlyph = (status: CertificateStatus): GridIconGlyph => {
  const { paths, colour } = CERTIFICATE_STATUS_ICONS[status];
  return { paths, colour };
};

const byValue = <Prefix extends string, Value extends string>(
  prefix: Prefix,
  values: Readonly<Record<string, Value>>,
  glyphOf: (value: Value) => GridIconGlyph,
) =>
  Object.fromEntries(
    Object.values(values).map((value) => [`${prefix}${value}`, glyphOf(value)]),
  ) as Record<`${Prefix}${Value}`, GridIconGlyph>;

/** The icons of the device list's cells: the kinds of camera, the statuses and connection types. */
export const DEVICE_LIST_ICONS = createGridIconSet("DeviceListIcon", {
  camera: { paths: CAMERA_PATHS.camera, colour: "action" },
  head: { paths: CAMERA_PATHS.head, colour: "action" },
  multiHead: { paths: CAMERA_PATHS.multiHead, colour: "action" },
  ...byValue("status", DeviceStatus, statusGlyph),
  ...byValue("connection", CertificateStatus, connectionGlyph),
});
