/*
 * Wires the signing-request form to its dialog. The hook supplies the form object, the camera used
 * by the name groups, the country rule and the close and submit handlers; `FormProvider` then
 * hands the form to the nested field groups by context. Validity and submission state come back
 * through `formState` and gate the download button.
 */
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { FormProvider } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { TitleWithClose } from "../dashboard/index.js";
import { CsrCommonNameGroup, CsrSanGroup } from "./CsrNameGroups.js";
import { CsrSubjectFields } from "./CsrSubjectFields.js";
import { useGenerateCsrForm } from "./useGenerateCsrForm.js";

/** Collects the subject of the selected cameras' signing requests and saves them as one ZIP. */
export function GenerateCsrDialog({ open, onClose }: { open: boolean; onClose(): void }) {
  const { t } = useTranslation();
  // The hook takes the caller's `onClose` and returns its own `close`. Title, cancel button and
  // dialog all use the latter, so no way out bypasses the hook.
  const { form, countryRequired, device, close, submit } = useGenerateCsrForm(open, onClose);
  // In react-hook-form this is a proxy that subscribes to the properties read during render; the
  // reads of `isValid` and `isSubmitting` on the download button are what keep it up to date.
  const { formState } = form;
  // `noValidate` turns off the browser's own checks, leaving validity to the form object. The
  // download button is blocked during a submission, so a second click can't start another.
  return (
    <Dialog open={open} onClose={close} maxWidth="sm" fullWidth aria-labelledby="csr-title">
      <FormProvider {...form}>
        <form
          onSubmit={(event) => void submit(event)}
          noValidate
          // The fields scroll between the fixed title and buttons in a short window.
          style={{ display: "flex", flexDirection: "column", minHeight: 0, flex: "1 1 auto" }}
        >
          <TitleWithClose
            id="csr-title"
            title={t("GENERATE_CSR_DIALOG_TITLE")}
            closeLabel={t("CLOSE")}
            onClose={close}
          >
            <Typography variant="body2" sx={{ color: "text.secondary" }}>
              {t("GENERATE_CSR_DIALOG_SUBTITLE")}
            </Typography>
          </TitleWithClose>
          <DialogContent sx={{ minHeight: 0 }}>
            <Stack spacing={2}>
              <CsrCommonNameGroup device={device} />
              <CsrSanGroup device={device} />
              <CsrSubjectFields countryRequired={countryRequired} />
            </Stack>
          </DialogContent>
          <DialogActions>
            <Button onClick={close}>{t("CANCEL")}</Button>
            <Button
              type="submit"
              variant="contained"
              disabled={!formState.isValid || formState.isSubmitting}
            >
              {t("DOWNLOAD")}
            </Button>
          </DialogActions>
        </form>
      </FormProvider>
    </Dialog>
  );
}
