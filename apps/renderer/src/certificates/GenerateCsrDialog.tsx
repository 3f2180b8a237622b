import { zodResolver } from "@hookform/resolvers/zod";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { useEffect, useMemo } from "react";
import { FormProvider, useForm } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { TitleWithClose } from "../dashboard/index.js";
import { chooseFileToSave } from "../data/fileDialogs.js";
import { useDeviceSelection } from "../grid/index.js";
import { useAppStore } from "../store/index.js";
import { CsrCountryField } from "./CsrCountryField.js";
import { CsrTextField } from "./CsrFields.js";
import {
  buildCsrCommands,
  createCsrFormSchema,
  CSR_FORM_DEFAULTS,
  isCountryRequired,
  type CsrFormValues,
} from "./csrForm.js";
import { CsrCommonNameGroup, CsrSanGroup } from "./CsrNameGroups.js";
import { useSubmitGenerateCsr } from "./useSubmitGenerateCsr.js";

const ZIP_FILTERS = [{ name: "ZIP archive", extensions: ["zip"] }];

/** Whether the selection holds a camera that must be given a country. */
function useCountryRequired(selectedIds: readonly string[]) {
  const devices = useAppStore((state) => state.devices);
  return useMemo(
    () => isCountryRequired(selectedIds, new Map(devices.map((device) => [device.id, device]))),
    [selectedIds, devices],
  );
}

/** Collects the subject of the selected cameras' signing requests and saves them as one ZIP. */
export function GenerateCsrDialog({ open, onClose }: { open: boolean; onClose(): void }) {
  const { t } = useTranslation();
  const { selectedDevicesIds, selectedDevices } = useDeviceSelection();
  const countryRequired = useCountryRequired(selectedDevicesIds);
  const schema = useMemo(() => createCsrFormSchema(countryRequired), [countryRequired]);
  const form = useForm<CsrFormValues>({
    resolver: zodResolver(schema),
    defaultValues: CSR_FORM_DEFAULTS,
    mode: "onChange",
  });
  const { submitGenerateCsr } = useSubmitGenerateCsr();
  const { trigger, reset, handleSubmit, formState } = form;

  // A country that becomes required keeps DOWNLOAD disabled at once.
  useEffect(() => {
    if (open) void trigger("country");
  }, [open, countryRequired, trigger]);

  const close = () => {
    reset(CSR_FORM_DEFAULTS);
    onClose();
  };
  const submit = handleSubmit(async (values) => {
    const savePath = await chooseFileToSave(ZIP_FILTERS);
    if (!savePath) return;
    const commands = buildCsrCommands(values, selectedDevicesIds, savePath);
    submitGenerateCsr(commands, selectedDevicesIds.length);
    close();
  });
  // The previews show what the first selected camera would get.
  const device = selectedDevices.find((candidate) => candidate.id === selectedDevicesIds[0]);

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
              <Stack spacing={1.5}>
                <CsrTextField
                  name="organizationalUnit"
                  label={t("CSR_ORGANIZATIONAL_UNIT")}
                  errorText="raw"
                />
                <CsrTextField name="organization" label={t("CSR_ORGANIZATION")} errorText="raw" />
                <CsrTextField name="locality" label={t("CSR_LOCALITY")} errorText="raw" />
                <CsrTextField
                  name="stateOrProvince"
                  label={t("CSR_STATE_OR_PROVINCE")}
                  errorText="raw"
                />
                <CsrCountryField required={countryRequired} />
              </Stack>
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
