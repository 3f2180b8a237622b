import { zodResolver } from "@hookform/resolvers/zod";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Stack from "@mui/material/Stack";
import TextField from "@mui/material/TextField";
import { useForm, type UseFormReturn } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { analyticsTracker } from "../../analytics/index.js";
import { useFormField, type FormField } from "../../forms/index.js";
import { runtimeTranslate } from "../../i18n/index.js";
import { appStore } from "../../store/index.js";
import { useAddDevices } from "../add-devices/AddDevicesContext.js";
import {
  ADD_DEVICE_BY_IP_DEFAULTS,
  addDeviceByIpSchema,
  countTypedAddresses,
  MAX_IP_RANGE_SIZE,
  planAddByIpTargets,
  type AddDeviceByIpValues,
} from "./addByIpForm.js";

type Form = UseFormReturn<AddDeviceByIpValues>;

interface FieldProps {
  form: Form;
  label: string;
  /** Shown below the field when it has no error to show. */
  helper?: string;
}

// A field shows its error once the user has left it (or, for a port, changed it), or once NEXT
// was pressed, so that a refusal of the typed range never goes unseen.
function shownError({ fieldState }: FormField<unknown>, form: Form): string | undefined {
  return fieldState.isTouched || form.formState.isSubmitted ? fieldState.error?.message : undefined;
}

// An address is checked as it is typed only once NEXT was pressed.
function AddressField({ form, name, label, helper }: FieldProps & { name: "ip" | "endIp" }) {
  const { t } = useTranslation();
  const field = useFormField(name, form, { checkOnWrite: form.formState.isSubmitted });
  const error = shownError(field, form);
  return (
    <TextField
      name={name}
      value={field.value}
      inputRef={field.ref}
      onBlur={field.onBlur}
      onChange={(event) => field.write(event.target.value)}
      label={label}
      size="small"
      fullWidth
      error={error !== undefined}
      helperText={error ? runtimeTranslate(t)(error, { max: MAX_IP_RANGE_SIZE }) : helper}
    />
  );
}

// Each change of a port is its own check: the field counts as touched and is validated at once.
function PortField({ form, name, label }: FieldProps & { name: "httpPort" | "httpsPort" }) {
  const { t } = useTranslation();
  const field = useFormField(name, form);
  const error = shownError(field, form);
  return (
    <TextField
      name={name}
      value={field.value}
      inputRef={field.ref}
      onBlur={field.onBlur}
      type="number"
      label={label}
      size="small"
      fullWidth
      error={error !== undefined}
      helperText={error ? runtimeTranslate(t)(error) : undefined}
      // Leading digits count; what is no number at all is 0.
      onChange={(event) => field.write(Number.parseInt(event.target.value, 10) || 0)}
    />
  );
}

/** The start and optional end address of the cameras to add, and their ports. */
export function AddDeviceByIpForm() {
  const { t } = useTranslation();
  const flow = useAddDevices();
  const form = useForm<AddDeviceByIpValues>({
    resolver: zodResolver(addDeviceByIpSchema),
    defaultValues: ADD_DEVICE_BY_IP_DEFAULTS,
    mode: "onSubmit",
    reValidateMode: "onChange",
  });
  const { handleSubmit, setError, watch, getFieldState, formState } = form;
  const [ip, endIp] = watch(["ip", "endIp"]);
  const addressError =
    getFieldState("ip", formState).error !== undefined ||
    getFieldState("endIp", formState).error !== undefined;
  const count =
    endIp !== "" && !addressError
      ? t("NUMBER_OF_IPS", { count: countTypedAddresses(ip, endIp) })
      : undefined;

  const next = (values: AddDeviceByIpValues) => {
    const plan = planAddByIpTargets(values, appStore.getState().devices);
    if ("refusal" in plan) {
      setError(plan.refusal.field, { message: plan.refusal.message });
      return;
    }
    flow.setAddDeviceTargets(plan.targets);
    analyticsTracker.trackEvent("addDevicesByIpInitiated", {
      attempted_ip_count: plan.targets.length,
    });
    flow.openCredentialsDialog("addByIp");
  };
  return (
    <Box component="form" noValidate onSubmit={(event) => void handleSubmit(next)(event)}>
      <Stack spacing={2} sx={{ pt: 1 }}>
        <AddressField form={form} name="ip" label={t("IP_ADDRESS")} />
        <AddressField form={form} name="endIp" label={t("END_IP_ADDRESS")} helper={count} />
        {(["httpPort", "httpsPort"] as const).map((name) => (
          <PortField
            key={name}
            form={form}
            name={name}
            label={t(name === "httpPort" ? "HTTP_PORT" : "HTTPS_PORT")}
          />
        ))}
        <Box sx={{ display: "flex", justifyContent: "flex-end", gap: 1 }}>
          <Button type="submit" variant="contained">
            {t("NEXT")}
          </Button>
          <Button variant="outlined" onClick={() => flow.openDialog("addDevices")}>
            {t("BACK")}
          </Button>
          <Button variant="outlined" onClick={() => flow.openDialog("none")}>
            {t("CANCEL")}
          </Button>
        </Box>
      </Stack>
    </Box>
  );
}
