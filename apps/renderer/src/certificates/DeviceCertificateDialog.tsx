/*
 * Shows one camera's active TLS certificates in a modal. The caller passes only an id; the device
 * is read from the app store on render, its active certificates are picked out, and each becomes
 * one details section. Nothing is kept locally, and both the title's close control and the button
 * call the caller's `onClose`.
 */
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { Fragment } from "react";
import { useTranslation } from "react-i18next";
import { TitleWithClose } from "../dashboard/index.js";
import { getActiveTlsCertificates } from "../devices/index.js";
import { useAppStore } from "../store/index.js";
import { CertificateDetailsSection } from "./CertificateDetailsSection.js";

/** A camera's active certificates in full. */
export function DeviceCertificateDialog({
  deviceId,
  open,
  onClose,
}: {
  /**
   * May be undefined while the dialog is mounted with no camera chosen.
   */
  deviceId: string | undefined;
  open: boolean;
  onClose(): void;
}) {
  const { t } = useTranslation();
  // The hook has to run on every render, so the case without an id is handled inside the selector
  // instead of by an early return.
  const device = useAppStore((state) =>
    deviceId === undefined ? undefined : state.devicesById.get(deviceId),
  );
  // No id and an id the store doesn't know both end in an empty list, which the body shows as "-".
  const certificates = device ? getActiveTlsCertificates(device) : [];
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby="device-certificate-title"
      maxWidth={false}
      slotProps={{ paper: { sx: { width: 720 } } }}
    >
      <TitleWithClose
        id="device-certificate-title"
        title={t("CERTIFICATE")}
        closeLabel="Close"
        onClose={onClose}
      />
      <DialogContent>
        <Typography variant="subtitle2" component="h3" sx={{ mb: 1 }}>
          {t("ACTIVE_CERTIFICATES")}
        </Typography>
        {certificates.length === 0
          ? "-"
          : certificates.map((certificate, index) => (
              <Fragment key={certificate.certificateId}>
                {index > 0 && <Divider sx={{ my: 1.5 }} />}
                <CertificateDetailsSection certificate={certificate} />
              </Fragment>
            ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{t("CLOSE")}</Button>
      </DialogActions>
    </Dialog>
  );
}
