/*
 * Draws a translated message and a Close button inside a labelled box. What closing means is up to
 * the caller, since the button only calls `onClose`.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";

/** Shown instead of the summary when the bulk command changes nothing. */
export function NoChangesNotice({ onClose }: { onClose(): void }) {
  const { t } = useTranslation();
  return (
    <Box
      aria-label={t("NO_CHANGES_DETECTED_LABEL")}
      sx={{ display: "grid", gap: 2, justifyItems: "start" }}
    >
      <Typography>{t("NO_CHANGES_DETECTED")}</Typography>
      <Button variant="outlined" onClick={onClose}>
        {t("CLOSE")}
      </Button>
    </Box>
  );
}
