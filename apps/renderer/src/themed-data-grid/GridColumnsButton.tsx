import IconButton from "@mui/material/IconButton";
import { useGridContext } from "./GridContext.js";
import { ColumnsIcon } from "./gridIcons.js";
import { gridTooltip } from "./GridTooltipLayer.js";

/** The toolbar button that opens the columns panel. */
export function GridColumnsButton() {
  const { api, t } = useGridContext();
  const label = t("GRID_COLUMNS");
  return (
    <IconButton {...gridTooltip(label)} aria-label={label} onClick={() => api.showColumnsPanel()}>
      <ColumnsIcon />
    </IconButton>
  );
}
