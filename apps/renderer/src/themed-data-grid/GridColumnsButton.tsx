/*
 * Draws a toolbar button that takes its api and translation from the grid context, and so throws
 * outside a grid; one label serves as tooltip and accessible name.
 */
import { PlainIconButton } from "../frame/index.js";
import { useGridContext } from "./GridContext.js";
import { ColumnsIcon } from "./gridIcons.js";
import { gridTooltip } from "./GridTooltipLayer.js";

/** The toolbar button that opens the columns panel. */
export function GridColumnsButton() {
  const { api, t } = useGridContext();
  const label = t("GRID_COLUMNS");
  return (
    <PlainIconButton
      {...gridTooltip(label)}
      aria-label={label}
      onClick={() => api.showColumnsPanel()}
    >
      <ColumnsIcon />
    </PlainIconButton>
  );
}
