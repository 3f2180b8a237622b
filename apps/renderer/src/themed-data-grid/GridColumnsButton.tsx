import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import { useTranslation } from "react-i18next";
import { useGridContext } from "./GridContext.js";
import { ColumnsIcon } from "./gridIcons.js";

/** The toolbar button that opens the columns panel. */
export function GridColumnsButton() {
  const { t } = useTranslation();
  const { api } = useGridContext();
  return (
    <Tooltip title={t("GRID_COLUMNS")}>
      <IconButton aria-label={t("GRID_COLUMNS")} onClick={() => api.showColumnsPanel()}>
        <ColumnsIcon />
      </IconButton>
    </Tooltip>
  );
}
