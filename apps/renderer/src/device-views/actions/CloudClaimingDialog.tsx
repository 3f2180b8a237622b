/*
 * Draws a confirmation dialog that keeps no state of its own: the `open` prop alone decides
 * whether it shows. Cancel, Escape and a click on the backdrop end in `onClose`, the Apply button
 * in `onApply`. Neither hides the dialog until the parent passes `open` as false.
 */
import Alert from "@mui/material/Alert";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";

export interface CloudClaimingDialogProps {
  /**
   * Should turn false before the parent unmounts the dialog; unmounted at once, it has no closing
   * transition and `onExited` is not called.
   */
  open: boolean;
  onClose(): void;
  /**
   * Does not imply `onClose`: the parent closes the dialog itself, as `StoreCloudClaimingDialog`
   * does before it submits.
   */
  onApply(): void;
  /** Called once the dialog has faded out after closing. */
  onExited?(): void;
}

/** Confirms converting cameras to cloud claiming mode, whose keys are then exported. */
export function CloudClaimingDialog({
  open,
  onClose,
  onApply,
  onExited,
}: CloudClaimingDialogProps) {
  const { t } = useTranslation();
  return (
    <Dialog
      open={open}
      onClose={onClose}
      fullWidth
      aria-labelledby="cloud-claiming-title"
      slotProps={{ transition: { onExited } }}
    >
      <DialogTitle id="cloud-claiming-title">{t("CLOUD_CLAIMING_MODE")}</DialogTitle>
      <DialogContent>
        <Typography sx={{ mb: 2 }}>{t("CONVERT_TO_CLOUD_CLAIMING_MODE_MESSAGE")}</Typography>
        <Alert severity="warning">
          <Typography sx={{ fontWeight: 500 }}>{t("CONVERT_TO_CLOUD_CLAIMING_WARNING")}</Typography>
          <Typography variant="body2">{t("CONVERT_TO_CLOUD_CLAIMING_NOTE")}</Typography>
        </Alert>
      </DialogContent>
      <DialogActions>
        <Button variant="contained" color="primary" onClick={onApply}>
          {t("APPLY")}
        </Button>
        <Button variant="outlined" onClick={onClose}>
          {t("CANCEL")}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
