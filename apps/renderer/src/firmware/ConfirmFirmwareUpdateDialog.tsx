/*
 * Asks a yes-or-no question about a number of cameras and reports the answer through two
 * callbacks. It keeps no state: the parent owns `open` and has to set it to false in both
 * callbacks, or the dialog stays on screen.
 */
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import { useTranslation } from "react-i18next";

/** Asks before cameras are upgraded from the cloud; closing the dialog counts as cancel. */
export function ConfirmFirmwareUpdateDialog({
  open,
  deviceCount,
  onConfirm,
  onCancel,
}: {
  open: boolean;
  /**
   * Goes to the translation as `count`, by which i18next can choose between singular and plural
   * wording.
   */
  deviceCount: number;
  onConfirm(): void;
  /**
   * Also runs on Escape or a click on the backdrop.
   */
  onCancel(): void;
}) {
  const { t } = useTranslation();
  return (
    <Dialog open={open} onClose={onCancel} aria-labelledby="confirm-firmware-update-title">
      <DialogTitle id="confirm-firmware-update-title">{t("UPDATE_FIRMWARE")}</DialogTitle>
      <DialogContent>
        <DialogContentText>
          {t("CONFIRM_UPDATE_FIRMWARE_MESSAGE", { count: deviceCount })}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>{t("CANCEL")}</Button>
        <Button variant="contained" onClick={onConfirm}>
          {t("CONFIRM")}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
