import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { useTranslation } from "react-i18next";
import type { SummaryMode } from "./summaryTabs.js";

export interface SummaryActionsProps {
  mode: SummaryMode;
  onConfirm(): void;
  onCancel(): void;
}

/** Confirm and Cancel under a summary of changes to come; only Close under one of a past task. */
export function SummaryActions({ mode, onConfirm, onCancel }: SummaryActionsProps) {
  const { t } = useTranslation();
  return (
    <Box sx={{ display: "flex", gap: 1, justifyContent: "flex-end" }}>
      {mode === "taskDetails" ? (
        <Button variant="outlined" onClick={onConfirm}>
          {t("CLOSE")}
        </Button>
      ) : (
        <>
          <Button variant="contained" onClick={onConfirm}>
            {t("CONFIRM")}
          </Button>
          <Button variant="outlined" onClick={onCancel}>
            {t("CANCEL")}
          </Button>
        </>
      )}
    </Box>
  );
}
