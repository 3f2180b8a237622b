/*
 * Offers the grid's actions for the selected cameras: the signing-request dialog opens through
 * local state, and an upload goes through the shared start function with `single` false. Filter,
 * column and task controls stand beside them and don't depend on the selection here.
 */
import Button from "@mui/material/Button";
import Stack from "@mui/material/Stack";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { DocumentIcon, FileUploadIcon } from "../dashboard/index.js";
import { TaskAndAddActions } from "../device-views/index.js";
import { useDeviceSelection } from "../grid/index.js";
import { GridColumnsButton, GridFiltersButton } from "../themed-data-grid/index.js";
import { GenerateCsrDialog } from "./GenerateCsrDialog.js";
import { useStartCertificateUpload } from "./useStartCertificateUpload.js";

/** The certificate grid's actions: signing requests and upload for the selection, the panels. */
export function CertificateToolbar() {
  const { t } = useTranslation();
  const { selectedDevices, hasNotAuthorizedSelectedDevices } = useDeviceSelection();
  const startUpload = useStartCertificateUpload();
  const [generating, setGenerating] = useState(false);
  // One camera without authorization blocks both actions for the whole selection: with three
  // selected and one of them not authorized, the buttons are disabled, as they are with none
  // selected.
  const usable = selectedDevices.length > 0 && !hasNotAuthorizedSelectedDevices;
  // The dialog stays mounted and only its `open` prop changes. `void` marks the upload's promise
  // as deliberately not awaited by the click handler.
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: "center", p: 1, flex: 1 }}>
      <GenerateCsrDialog open={generating} onClose={() => setGenerating(false)} />
      <Button
        variant="outlined"
        size="small"
        startIcon={<DocumentIcon />}
        disabled={!usable}
        onClick={() => setGenerating(true)}
      >
        {t("GENERATE_CSR_CERTIFICATES")}
      </Button>
      <Button
        variant="outlined"
        size="small"
        startIcon={<FileUploadIcon />}
        disabled={!usable}
        onClick={() =>
          void startUpload(selectedDevices, {
            single: false,
            failureMessage: "Failed to match selected certificate files.",
          })
        }
      >
        {t("UPLOAD_CERTIFICATES")}
      </Button>
      <GridFiltersButton />
      <GridColumnsButton />
      <TaskAndAddActions />
    </Stack>
  );
}
