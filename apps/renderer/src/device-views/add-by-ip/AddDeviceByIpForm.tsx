import { zodResolver } from "@hookform/resolvers/zod";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Stack from "@mui/material/Stack";
import TextField from "@mui/material/TextField";
import {
  Controller,
  useForm,
  type Control,
  type FieldPath,
  type UseFormSetValue,
} from "react-hook-form";
import { useTranslation } from "react-i18next";
import { analyticsTracker } from "../../analytics/index.js";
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

type Field = FieldPath<AddDeviceByIpValues>;

interface FieldProps {
  control: Control<AddDeviceByIpValues>;
  name: Field;
  label: string;
  /** Shown below the field when it has no error to show. */
  helper?: string;
  submitted: boolean;
}

// A field shows its error once the user has left it (or, for a port, changed it), or once NEXT
// was pressed, so that a refusal of the typed range never goes unseen.
function AddressField({ control, name, label, helper, submitted }: FieldProps) {
  const { t } = useTranslation();
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => {
        const error = fieldState.isTouched || submitted ? fieldState.error?.message : undefined;
        return (
          <TextField
            {...field}
            label={label}
            size="small"
            fullWidth
            error={error !== undefined}
            helperText={error ? runtimeTranslate(t)(error, { max: MAX_IP_RANGE_SIZE }) : helper}
          />
        );
      }}
    />
  );
}

// Each change of a port is its own check: the field counts as touched and is validated at once.
function PortField({
  control,
  name,
  label,
  submitted,
  setValue,
}: FieldProps & { setValue: UseFormSetValue<AddDeviceByIpValues> }) {
  const { t } = useTranslation();
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => {
        const error = fieldState.isTouched || submitted ? fieldState.error?.message : undefined;
        return (
          <TextField
            {...field}
            type="number"
            label={label}
            size="small"
            fullWidth
            error={error !== undefined}
            helperText={error ? runtimeTranslate(t)(error) : undefined}
            // Leading digits count; what is no number at all is 0.
            onChange={(event) =>
              setValue(name, Number.parseInt(event.target.value, 10) || 0, {
                shouldTouch: true,
                shouldValidate: true,
              })
            }
          />
        );
      }}
    />
  );
}

/** The start and optional end address of the cameras to add, and their ports. */
export function AddDeviceByIpForm() {
  const { t } = useTranslation();
  const flow = useAddDevices();
  const { control, handleSubmit, setError, setValue, watch, getFieldState, formState } =
    useForm<AddDeviceByIpValues>({
      resolver: zodResolver(addDeviceByIpSchema),
      defaultValues: ADD_DEVICE_BY_IP_DEFAULTS,
      mode: "onSubmit",
      reValidateMode: "onChange",
    });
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
  const submitted = formState.isSubmitted;
  return (
    <Box component="form" noValidate onSubmit={(event) => void handleSubmit(next)(event)}>
      <Stack spacing={2} sx={{ pt: 1 }}>
        <AddressField control={control} name="ip" label={t("IP_ADDRESS")} submitted={submitted} />
        <AddressField
          control={control}
          name="endIp"
          label={t("END_IP_ADDRESS")}
          helper={count}
          submitted={submitted}
        />
        {(["httpPort", "httpsPort"] as const).map((name) => (
          <PortField
            key={name}
            control={control}
            name={name}
            label={t(name === "httpPort" ? "HTTP_PORT" : "HTTPS_PORT")}
            submitted={submitted}
            setValue={setValue}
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
