/*
 * Shows a popover, centred vertically on the left of its anchor, that is named for assistive
 * technology by its own title. Open state belongs to the caller: the buttons and the popover only
 * call back, and nothing here closes it.
 */
import Button from "@mui/material/Button";
import Popover from "@mui/material/Popover";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { useId, type ReactNode } from "react";
import { useTranslation } from "react-i18next";

export interface AnchoredPopoverDialogProps {
  open: boolean;
  title: string;
  anchorEl: HTMLElement | null;
  /**
   * Called when the popover asks to close (Escape or a click outside), and by Cancel when onCancel
   * is absent. OK does not call it, so onOk must close the dialog itself if it should close.
   */
  onClose(): void;
  onCancel?(): void;
  onOk(): void;
  content: ReactNode;
  /**
   * Replaces both buttons; null or undefined keeps them.
   */
  footer?: ReactNode;
}

// The popover's right edge stands this far left of the control it belongs to.
const GAP_TO_ANCHOR = 25;

/** A small dialog beside a control: title, content, and OK and Cancel unless a footer is given. */
export function AnchoredPopoverDialog({
  open,
  title,
  anchorEl,
  onClose,
  onCancel,
  onOk,
  content,
  footer,
}: AnchoredPopoverDialogProps) {
  const { t } = useTranslation();
  const titleId = useId();
  return (
    <Popover
      open={open}
      anchorEl={anchorEl}
      onClose={onClose}
      anchorOrigin={{ vertical: "center", horizontal: "left" }}
      transformOrigin={{ vertical: "center", horizontal: "right" }}
      slotProps={{
        paper: {
          role: "dialog",
          "aria-labelledby": titleId,
          sx: { width: 300, p: 2, ml: `-${GAP_TO_ANCHOR}px` },
        },
      }}
    >
      <Typography id={titleId} component="h2" sx={{ fontSize: "14pt", mb: 1 }}>
        {title}
      </Typography>
      {content}
      {footer ?? (
        <Stack direction="row" spacing={1} sx={{ justifyContent: "flex-end", mt: 2 }}>
          <Button size="small" variant="outlined" onClick={onOk}>
            {t("OK")}
          </Button>
          <Button size="small" variant="outlined" onClick={onCancel ?? onClose}>
            {t("CANCEL")}
          </Button>
        </Stack>
      )}
    </Popover>
  );
}
