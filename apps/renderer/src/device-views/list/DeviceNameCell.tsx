import { isMultiHeadDevice } from "@lumivane/device-model";
import { memo, type MouseEvent } from "react";
import { type DeviceGridRow, isHeadRow } from "../../grid/index.js";
import { GridSvgIcon } from "../../themed-data-grid/index.js";
import { CAMERA_GLYPHS } from "../icons/cameraIcons.js";

export interface DeviceNameCellProps {
  row: DeviceGridRow;
  onIconMouseEnter(event: MouseEvent<Element>, rowId: string): void;
  onIconMouseLeave(): void;
}

// Plain elements with constant styles: the list draws this cell in every row.
const cellStyle = { display: "flex", alignItems: "center", gap: 8, minWidth: 0 } as const;
const headCellStyle = { ...cellStyle, paddingLeft: 48 } as const;
const previewIconStyle = { cursor: "pointer" } as const;
const headIconStyle = { ...previewIconStyle, marginLeft: 8 } as const;
const nameStyle = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;

/**
 * The device-name cell: the camera's kind of icon (hovered for a preview) and its name. Drawn
 * again only for a new record of its row.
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
    <div aria-label={`deviceOnList-${row.displayName}`} style={head ? headCellStyle : cellStyle}>
      {parent ? (
        <GridSvgIcon colour="action">{CAMERA_GLYPHS.multiHead()}</GridSvgIcon>
      ) : head ? (
        <GridSvgIcon colour="action" style={headIconStyle} {...hover}>
          {CAMERA_GLYPHS.head()}
        </GridSvgIcon>
      ) : (
        <GridSvgIcon
          colour="action"
          style={previewIconStyle}
          label={`cameraPreview-${row.displayName}`}
          {...hover}
        >
          {CAMERA_GLYPHS.camera()}
        </GridSvgIcon>
      )}
      <span title={row.displayName} style={nameStyle}>
        {row.displayName}
      </span>
    </div>
  );
});
