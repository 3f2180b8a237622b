/*
 * Presents the outcome of matching certificate files to cameras and starts the upload once the
 * user confirms. The dialog state in the store supplies everything: the match result is turned
 * into two row lists, one for matches and one for rejected files, each shown in its own table if
 * it has rows. The same state carries the upload callback. Clearing that state through the store's
 * close action is what removes the dialog.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import type { TFunction } from "i18next";
import { useTranslation } from "react-i18next";
import { ErrorIcon, TitleWithClose } from "../dashboard/index.js";
import { useAppStore } from "../store/index.js";
import {
  useCertificateDialogState,
  type CertificateUploadDialogState,
} from "./certificateDialogState.js";
import { CertificateResultTable, type CertificateResultRow } from "./CertificateResultTable.js";
import { getFileNameFromPath } from "./getFileNameFromPath.js";
import { UnmatchedReason, type UnmatchedCertificate } from "./matchCertificates.js";

/**
 * Makes one table row for each match, in match order, joining it to its device by id. The file
 * path serves as the row key because two files can share a file name.
 */
function matchedRows({
  matchResult,
  devices,
}: CertificateUploadDialogState): CertificateResultRow[] {
  // Indexed once so that each match finds its device without another walk through the list.
  const byId = new Map(devices.map((device) => [device.id, device]));
  return matchResult.matched.map((match) => {
    // Can be undefined if the match names a device outside the list; the row then shows the device
    // id as its name and has no model.
    const device = byId.get(match.deviceId);
    // The subject falls back with `||`, not `??`, so an empty subject also gives way to the file
    // name: "/certs/gate.crt" shows as "gate.crt".
    return {
      key: match.certFilePath,
      name: device?.name ?? match.deviceId,
      details: device?.deviceInformation?.model,
      certificate: match.certificateSubject || getFileNameFromPath(match.certFilePath),
    };
  });
}

/** Why a readable certificate was turned away, or the read or parse failure. */
function problemOf(entry: UnmatchedCertificate, t: TFunction): string | undefined {
  // A recorded error wins over the reason and is shown as it is, untranslated.
  if (entry.error !== undefined) return entry.error;
  // Any other reason gives undefined, which leaves the row without an icon and without details.
  return entry.reason === UnmatchedReason.expired ? t("CERTIFICATE_EXPIRED") : undefined;
}

/**
 * Makes the rows for rejected files. Here the first column holds the file name instead of a
 * camera, with an error icon beside it when `problemOf` finds something to say.
 */
function unmatchedRows(state: CertificateUploadDialogState, t: TFunction): CertificateResultRow[] {
  return state.matchResult.unmatchedCerts.map((entry) => {
    const fileName = getFileNameFromPath(entry.certFilePath);
    const problem = problemOf(entry, t);
    // The problem text is used twice, as the icon's tooltip and as the row's details. The name
    // sits in its own span so that a long one is cut with an ellipsis.
    return {
      key: entry.certFilePath,
      name: (
        <>
          <Box component="span" sx={{ overflow: "hidden", textOverflow: "ellipsis" }}>
            {fileName}
          </Box>
          {problem !== undefined && (
            <Tooltip title={problem}>
              <ErrorIcon
                color="error"
                fontSize="small"
                role="img"
                aria-hidden={false}
                aria-label={t("CERTIFICATE_ERROR")}
              />
            </Tooltip>
          )}
        </>
      ),
      details: problem,
      certificate: entry.certificateSubject || fileName,
    };
  });
}

/** The result of matching chosen certificates to cameras, and their upload on confirmation. */
export function UploadCertificatesDialog() {
  const { t } = useTranslation();
  const state = useCertificateDialogState();
  const close = useAppStore((store) => store.closeCertificateUploadDialog);
  // Must stay below the hooks, which have to run in the same number on every render, open or
  // closed.
  if (!state) return null;
  // The joined names appear on a single line that may be cut off; the tooltip repeats them in
  // full.
  const files = state.uploadedFiles.map(getFileNameFromPath).join(", ");
  const matched = matchedRows(state);
  const unmatched = unmatchedRows(state, t);
  // The upload is started before the dialog closes and is not waited for. If `onUpload` throws,
  // `close` is not reached and the dialog stays.
  const upload = () => {
    state.onUpload();
    close();
  };
  // `open` is constant because a closed dialog renders nothing at all. With no matches the upload
  // button is disabled, so rejected files alone can only be dismissed.
  return (
    <Dialog
      open
      onClose={close}
      aria-labelledby="upload-certificates-title"
      maxWidth={false}
      slotProps={{ paper: { sx: { width: 720 } } }}
    >
      <TitleWithClose
        id="upload-certificates-title"
        title={t("UPLOAD_CERTIFICATES_DIALOG_TITLE")}
        closeLabel="close"
        onClose={close}
      />
      <DialogContent>
        <Tooltip title={files}>
          <Typography variant="body2" noWrap>
            {t("SELECTED_FILES")}: {files}
          </Typography>
        </Tooltip>
        {matched.length > 0 && (
          <CertificateResultTable
            title={t("MATCHED_CERTIFICATES")}
            rows={matched}
            firstColumnLabel={t("CAMERA")}
          />
        )}
        {unmatched.length > 0 && (
          <CertificateResultTable
            title={t("INCORRECT_CERTIFICATES")}
            rows={unmatched}
            firstColumnLabel={t("FILE")}
            borderColor="error.main"
            titleColor="error.main"
          />
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>{t("CANCEL")}</Button>
        <Button variant="contained" disabled={matched.length === 0} onClick={upload}>
          {t("UPLOAD")}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
