import { useEffect, useMemo, useRef } from "react";
import { useForm, type UseFormReturn } from "react-hook-form";
import type { Device, FlatProfileMapper } from "@lumivane/device-model";
import type { DeviceGridRow } from "../../grid/index.js";
import { carryArrayFieldEdits, type ArrayDirtyFlags } from "../formValues/carryArrayFieldEdits.js";
import type {
  ConfigurationFormValues,
  MergedMediaProfile,
} from "../formValues/configurationFormValues.js";
import { selectionFormValues } from "../formValues/selectionFormValues.js";
import { createBulkCommandResolver } from "../validation/createBulkCommandResolver.js";

export interface ConfigurationForm {
  methods: UseFormReturn<ConfigurationFormValues>;
  initialValues: ConfigurationFormValues;
}

// A new selection keeps what the user changed, and what they have already left.
const RESET_OPTIONS = { keepDirtyValues: true, keepTouched: true } as const;

/**
 * The editor's form over the selected rows: the selection's merged values, validated on every
 * change by building the commands they would give.
 */
export function useConfigurationForm(
  selectedDeviceRows: readonly DeviceGridRow[],
  selectedDevices: readonly Device[],
  mapper: FlatProfileMapper,
): ConfigurationForm {
  const initialValues = useMemo(
    () => selectionFormValues(selectedDeviceRows, selectedDevices),
    [selectedDeviceRows, selectedDevices],
  );
  const resolver = useMemo(
    () => createBulkCommandResolver(initialValues, selectedDeviceRows, mapper),
    [initialValues, selectedDeviceRows, mapper],
  );
  const methods = useForm<ConfigurationFormValues>({
    values: initialValues,
    resolver: (values) => resolver(values),
    mode: "onChange",
    reValidateMode: "onChange",
    resetOptions: RESET_OPTIONS,
  });
  useCarriedProfileEdits(methods, initialValues);
  useRevalidateOnSelection(methods, selectedDeviceRows);
  return { methods, initialValues };
}

// The form keeps a dirty list whole; profile edits are laid over the new selection's profiles
// instead, so that a profile of a camera that left the selection does not linger.
function useCarriedProfileEdits(
  methods: UseFormReturn<ConfigurationFormValues>,
  initialValues: ConfigurationFormValues,
) {
  const previous = useRef(initialValues);
  const { getValues, setValue, getFieldState, formState } = methods;
  useEffect(() => {
    if (previous.current === initialValues) return;
    previous.current = initialValues;
    const initial = initialValues.mediaProfiles as MergedMediaProfile[] | undefined;
    if (!initial || !getFieldState("mediaProfiles").isDirty) return;
    const current = getValues("mediaProfiles") as MergedMediaProfile[] | undefined;
    const flags = formState.dirtyFields.mediaProfiles as ArrayDirtyFlags | undefined;
    const carried = carryArrayFieldEdits(initial, current ?? [], flags ?? []);
    if (carried) setValue("mediaProfiles", carried, { shouldDirty: true });
  }, [initialValues, getValues, setValue, getFieldState, formState]);
}

function useRevalidateOnSelection(
  methods: UseFormReturn<ConfigurationFormValues>,
  rows: readonly DeviceGridRow[],
) {
  const previous = useRef(rows);
  const { trigger, formState } = methods;
  useEffect(() => {
    if (previous.current === rows) return;
    previous.current = rows;
    if (formState.isDirty) void trigger();
  }, [rows, trigger, formState]);
}
