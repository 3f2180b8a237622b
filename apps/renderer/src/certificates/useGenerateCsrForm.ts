import { zodResolver } from "@hookform/resolvers/zod";
import { useEffect, useMemo } from "react";
import { useForm } from "react-hook-form";
import { chooseFileToSave } from "../data/fileDialogs.js";
import { useDeviceSelection } from "../grid/index.js";
import { useAppStore } from "../store/index.js";
import {
  buildCsrCommands,
  createCsrFormSchema,
  CSR_FORM_DEFAULTS,
  isCountryRequired,
  type CsrFormValues,
} from "./csrForm.js";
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

/**
 * The signing-request form of the selected cameras: checked while typed (a country only where a
 * camera needs one), emptied on closing, and on submit saved as one ZIP where the user chooses.
 */
export function useGenerateCsrForm(open: boolean, onClose: () => void) {
  const { selectedDevicesIds, selectedDevices } = useDeviceSelection();
  const countryRequired = useCountryRequired(selectedDevicesIds);
  const schema = useMemo(() => createCsrFormSchema(countryRequired), [countryRequired]);
  const form = useForm<CsrFormValues>({
    resolver: zodResolver(schema),
    defaultValues: CSR_FORM_DEFAULTS,
    mode: "onChange",
  });
  const { submitGenerateCsr } = useSubmitGenerateCsr();
  const { trigger, reset, handleSubmit } = form;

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

  return { form, countryRequired, device, close, submit };
}
