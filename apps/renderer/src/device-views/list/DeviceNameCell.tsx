import { isMultiHeadDevice } from "@lumivane/device-model";
import { memo, type MouseEvent } from "react";
import { type DeviceGridRow, isHeadRow } from "../../grid/index.js";
import { GridSvgIcon } from "../../themed-data-grid/index.js";
import { DEVICE_LIST_CELL_CLASSES as classes } from "../columns/deviceListCellStyles.js";
import { CAMERA_GLYPHS } from "../icons/cameraIcons.js";

export interface DeviceNameCellProps {
  row: DeviceGridRow;
  onIconMouseEnter(event: MouseEvent<Element>, rowId: string): void;
  onIconMouseLeave(): void;
}

const headLine = `${classes.name} ${classes.headName}`;

/**
 * The device-name cell: the camera's kind of icon (hovered for a preview) and its name. Drawn
 * again only for a new record of its row; its parts take their looks from the list's cell sheet.
 */
export const DeviceNameCell = memo(function DeviceNameCell({
  row,
  onIconMouseEnter,
  onIconMouseLeave,
}: DeviceNameCellProps) {
  const parent = row.hierarchy.length === 1 && isMultiHeadDevice(row.device);
  const head = isHeadRow(row);
  const hover = {
    onMouseEnter: (event: MouseEvent<Element>) => onIconMouseEnter(event, row.id),
    onMouseLeave: onIconMouseLeave,
  };
  return (
    <div aria-label={`deviceOnList-${row.displayName}`} className={head ? headLine : classes.name}>
      {parent ? (
        <GridSvgIcon colour="action">{CAMERA_GLYPHS.multiHead()}</GridSvgIcon>
      ) : head ? (
        <GridSvgIcon colour="action" className={classes.headIcon} {...hover}>
          {CAMERA_GLYPHS.head()}
        </GridSvgIcon>
      ) : (
        <GridSvgIcon
          colour="action"
          className={classes.previewIcon}
          label={`cameraPreview-${row.displayName}`}
          {...hover}
        >
          {CAMERA_GLYPHS.camera()}
        </GridSvgIcon>
      )}
      <span title={row.displayName} className={classes.nameText}>
        {row.displayName}
      </span>
    </div>
  );
});
