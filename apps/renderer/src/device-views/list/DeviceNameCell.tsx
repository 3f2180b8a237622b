import { isMultiHeadDevice } from "@lumivane/device-model";
import { memo, type MouseEvent } from "react";
import { type DeviceGridRow, isHeadRow } from "../../grid/index.js";
import { GridIcon } from "../../themed-data-grid/index.js";
import { deviceListCellClasses as c } from "./deviceListCellStyles.js";
import { DEVICE_LIST_ICONS } from "./deviceListIcons.js";

export interface DeviceNameCellProps {
  row: DeviceGridRow;
  onIconMouseEnter(event: MouseEvent<Element>, rowId: string): void;
  onIconMouseLeave(): void;
}

const HEAD_ICON = `${c.nameIcon} ${c.headIcon} ${c.previewIcon}`;
const PREVIEW_ICON = `${c.nameIcon} ${c.previewIcon}`;
const icons = DEVICE_LIST_ICONS.classes;

/**
 * The device-name cell: the camera's kind of icon (hovered for a preview) and its name, laid out
 * by the cell itself, so that a row holds no box of their own. Drawn again only for a new record
 * of its row.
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
    <>
      {parent ? (
        <GridIcon icon={icons.multiHead} className={c.nameIcon} />
      ) : head ? (
        <GridIcon icon={icons.head} className={HEAD_ICON} {...hover} />
      ) : (
        <GridIcon
          icon={icons.camera}
          className={PREVIEW_ICON}
          label={`cameraPreview-${row.displayName}`}
          {...hover}
        />
      )}
      <span
        aria-label={`deviceOnList-${row.displayName}`}
        title={row.displayName}
        className={c.name}
      >
        {row.displayName}
      </span>
    </>
  );
});
