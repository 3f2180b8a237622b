/*
 * Draws the top of the panel from the camera count and translated texts, with no state of its own.
 */
import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import { InfoOutlineIcon } from "../fields/editorIcons.js";

/** The panel's title with its hint, and how many cameras the panel edits. */
export function PanelHeader({ cameraCount }: { cameraCount: number }) {
  const { t } = useTranslation();
  // The hint's icon sits in a focusable span, so that the tooltip can be reached by keyboard, and
  // the span carries the hint as its label because an icon has no text to read. The pre-line style
  // keeps the line breaks of the translated hint.
  return (
    <Stack spacing={0.5} sx={{ px: 2, pt: 2, pb: 1 }}>
      <Stack direction="row" spacing={1} sx={{ alignItems: "center" }}>
        <Typography variant="h6" component="h2">
          {t("CONFIG_LIST")}
        </Typography>
        <Tooltip title={<span style={{ whiteSpace: "pre-line" }}>{t("CONFIG_LIST_TOOLTIP")}</span>}>
          <Box
            component="span"
            tabIndex={0}
            role="img"
            aria-label={t("CONFIG_LIST_TOOLTIP")}
            sx={{ display: "inline-flex" }}
          >
            <InfoOutlineIcon fontSize="small" color="action" />
          </Box>
        </Tooltip>
      </Stack>
      <Typography variant="body2" color="text.secondary">
        {t("SELECTED_DEVICES")}: {cameraCount}
      </Typography>
    </Stack>
  );
}
