import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import { AddIcon, InfoIcon } from "../../frame/index.js";
import { MAX_SELECTED_CREDENTIALS } from "./credentialTicks.js";

/** "n of N selected" over the credential rows, with the button that adds a row. */
export function SelectedCredentialsCount({
  count,
  onAdd,
  canAdd,
}: {
  count: number;
  onAdd(): void;
  canAdd: boolean;
}) {
  const { t } = useTranslation();
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, my: 1 }}>
      <Box
        role="group"
        aria-label={t("CREDENTIALS_SELECTED_LABEL")}
        sx={{ display: "flex", gap: 1, flex: 1 }}
      >
        <Tooltip title={t("CREDENTIALS_TOOLTIP")}>
          <InfoIcon fontSize="small" color="action" />
        </Tooltip>
        <Typography variant="body2">
          {t("CREDENTIALS_SELECTED", { count, total: MAX_SELECTED_CREDENTIALS })}
        </Typography>
      </Box>
      <Button
        variant="outlined"
        size="small"
        startIcon={<AddIcon />}
        disabled={!canAdd}
        onClick={onAdd}
      >
        {t("ADD_CREDENTIALS")}
      </Button>
    </Box>
  );
}
