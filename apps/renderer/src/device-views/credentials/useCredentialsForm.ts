import { zodResolver } from "@hookform/resolvers/zod";
import type { Credentials } from "@lumivane/device-model";
import { useEffect, useState } from "react";
import { useFieldArray, useForm } from "react-hook-form";
import { rendererLogger } from "../../data/rendererLogger.js";
import { useAddDevices } from "../add-devices/AddDevicesContext.js";
import {
  chosenCredentials,
  initialCredentialRows,
  initialTicks,
  ticksAfterDelete,
  toggleTick,
} from "./credentialTicks.js";
import { credentialsFormSchema, type CredentialsFormValues } from "./credentialsForm.js";
import { useSaveAndAddDevices } from "./useSaveAndAddDevices.js";

/**
 * The credentials dialog's rows and ticks: a deleted row is saved at once, and the ticked rows
 * sign in to the cameras being added on submit.
 */
export function useCredentialsForm(saved: readonly Credentials[] | undefined) {
  const flow = useAddDevices();
  const { save, addDevices } = useSaveAndAddDevices();
  const { control, handleSubmit, getValues, reset, formState } = useForm<CredentialsFormValues>({
    resolver: zodResolver(credentialsFormSchema),
    defaultValues: { credentials: initialCredentialRows(saved) },
  });
  const { fields, append, remove } = useFieldArray({ control, name: "credentials" });
  const [ticks, setTicks] = useState(() => initialTicks(fields.length));

  // A change of the saved list (a delete saved it) shows the saved list; ticks keep their rows.
  // A list that arrives only after the dialog opened is the opening's list, ticked as at opening.
  const [shown, setShown] = useState(saved);
  useEffect(() => {
    if (saved === shown) return;
    const rows = initialCredentialRows(saved);
    if (shown === undefined) setTicks(initialTicks(rows.length));
    setShown(saved);
    reset({ credentials: rows });
  }, [saved, shown, reset]);

  const addRow = () => {
    append({ username: "", password: "" });
    setTicks((current) => toggleTick(current, fields.length));
  };
  const deleteRow = (index: number) => {
    const remaining = getValues("credentials").filter((_, position) => position !== index);
    remove(index);
    setTicks((current) => ticksAfterDelete(current, index));
    void save(remaining);
  };
  const submit = handleSubmit(
    async ({ credentials }) => {
      const chosen = chosenCredentials(credentials, ticks);
      if (await addDevices(credentials, chosen, flow.addDeviceTargets)) flow.openDialog("none");
    },
    (errors) => rendererLogger.warn("Form validation failed", { errors }),
  );

  const toggleRowTick = (index: number) => setTicks((current) => toggleTick(current, index));
  return {
    flow,
    control,
    fields,
    ticks,
    isValid: formState.isValid,
    addRow,
    deleteRow,
    toggleRowTick,
    submit,
  };
}
