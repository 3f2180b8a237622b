import Box from "@mui/material/Box";
import Checkbox from "@mui/material/Checkbox";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import type { TickState } from "../tree/treeSelection.js";

export interface TemplateSelectAllRowProps {
  tickState: TickState;
  onToggle(): void;
}

/** "Select all" over the template's tree; the whole row ticks, half ticked when some are. */
export function TemplateSelectAllRow({ tickState, onToggle }: TemplateSelectAllRowProps) {
  const { t } = useTranslation();
  return (
    <Box
      sx={{ display: "flex", alignItems: "center", height: 34, cursor: "pointer" }}
      onClick={onToggle}
    >
      <Checkbox
        size="small"
        checked={tickState === "checked"}
        indeterminate={tickState === "mixed"}
        onClick={(event) => event.stopPropagation()}
        onChange={onToggle}
        slotProps={{ input: { "aria-label": t("SELECT_ALL") } }}
      />
      <Typography variant="body2">{t("SELECT_ALL")}</Typography>
    </Box>
  );
}
