import GlobalStyles from "@mui/material/GlobalStyles";
import type { CSSObject } from "@mui/material/styles";
import { memo } from "react";

const PREFIX = "DeviceListCell";

/** The classes of the device list's cell parts. */
export const DEVICE_LIST_CELL_CLASSES = {
  /** The name cell's line, and the same indented on a head's row. */
  name: `${PREFIX}-name`,
  headName: `${PREFIX}-headName`,
  nameText: `${PREFIX}-nameText`,
  /** The name cell's icon of a camera and of a head: each opens a preview under the pointer. */
  previewIcon: `${PREFIX}-previewIcon`,
  headIcon: `${PREFIX}-headIcon`,
  /** The status icon, centred in the room its cell leaves beside the actions menu. */
  statusIcon: `${PREFIX}-statusIcon`,
};
const classes = DEVICE_LIST_CELL_CLASSES;

// Plain class rules, one class per element: the list draws these parts in every row, where a
// style attribute of their own or a descendant selector would cost every row drawn.
const rules: Record<string, CSSObject> = {
  [`.${classes.name}`]: { display: "flex", alignItems: "center", gap: 8, minWidth: 0 },
  [`.${classes.headName}`]: { paddingLeft: 48 },
  [`.${classes.nameText}`]: { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" },
  [`.${classes.previewIcon}`]: { cursor: "pointer" },
  [`.${classes.headIcon}`]: { cursor: "pointer", marginLeft: 8 },
  [`.${classes.statusIcon}`]: { marginInline: "auto" },
};

/** The style sheet of the device list's cells, written once for the page. */
export const DeviceListCellStyles = memo(function DeviceListCellStyles() {
  return <GlobalStyles styles={rules} />;
});
