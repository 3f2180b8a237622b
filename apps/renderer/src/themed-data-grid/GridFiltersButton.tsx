/*
 * Draws the toolbar button of the filter panel from the grid context, so it has to stand inside a
 * grid. The dot follows activeFilterCount, not the number of filter items: a line whose operator
 * yields no filter function for its value leaves the dot hidden. Without iconFontSize the icon
 * keeps its own size.
 */
import Badge from "@mui/material/Badge";
import { PlainIconButton } from "../frame/index.js";
import { useGridContext } from "./GridContext.js";
import { FilterIcon } from "./gridIcons.js";
import { gridTooltip } from "./GridTooltipLayer.js";

/** The toolbar button that opens the filter panel; a dot marks that a filter is active. */
export function GridFiltersButton({ iconFontSize }: { iconFontSize?: number | string }) {
  const { api, activeFilterCount, t } = useGridContext();
  const label = t("FILTERS");
  return (
    <PlainIconButton
      {...gridTooltip(label)}
      aria-label={label}
      onClick={() => api.showFilterPanel()}
    >
      <Badge
        variant="dot"
        color="primary"
        invisible={activeFilterCount === 0}
        slotProps={{ badge: { "data-testid": "data-grid-filter-button-badge" } as object }}
      >
        <FilterIcon sx={iconFontSize === undefined ? undefined : { fontSize: iconFontSize }} />
      </Badge>
    </PlainIconButton>
  );
}
