import { zodResolver } from "@hookform/resolvers/zod";
import type { Credentials } from "@lumivane/device-model";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import { useFieldArray, useForm } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { AddIcon, InfoIcon } from "../../frame/index.js";
import { HotkeyAction, HotkeyBinding } from "../../hotkeys/index.js";
import { rendererLogger } from "../../data/rendererLogger.js";
import { useAddDevices } from "../add-devices/AddDevicesContext.js";
import { CREDENTIAL_ROW_COLUMNS, CredentialRow } from "./CredentialRow.js";
import {
  chosenCredentials,
  initialCredentialRows,
  initialTicks,
  MAX_CREDENTIAL_ROWS,
  MAX_SELECTED_CREDENTIALS,
  ticksAfterDelete,
  toggleTick,
} from "./credentialTicks.js";
import { credentialsFormSchema, type CredentialsFormValues } from "./credentialsForm.js";
import { useSaveAndAddDevices } from "./useSaveAndAddDevices.js";

function SelectedCount({
  count,
  onAdd,
  canAdd,
}: {
  count: number;
  onAdd(): void;
  canAdd: boolean;
}) {
  const { t } = useTranslation();
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, my: 1 }}>
      <Box
        role="group"
        aria-label={t("CREDENTIALS_SELECTED_LABEL")}
        sx={{ display: "flex", gap: 1, flex: 1 }}
      >
        <Tooltip title={t("CREDENTIALS_TOOLTIP")}>
          <InfoIcon fontSize="small" color="action" />
        </Tooltip>
        <Typography variant="body2">
          {t("CREDENTIALS_SELECTED", { count, total: MAX_SELECTED_CREDENTIALS })}
        </Typography>
      </Box>
      <Button
        variant="outlined"
        size="small"
        startIcon={<AddIcon />}
        disabled={!canAdd}
        onClick={onAdd}
      >
        {t("ADD_CREDENTIALS")}
      </Button>
    </Box>
  );
}

/** The rows of the credentials dialog, its ticks and its actions; made afresh at each opening. */
export function CredentialsForm({ saved }: { saved: readonly Credentials[] | undefined }) {
  const { t } = useTranslation();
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

  return (
    <Box component="form" noValidate onSubmit={(event) => void submit(event)}>
      <DialogContent sx={{ pt: 0 }}>
        <Typography>{t("CREDENTIALS_DIALOG_DESCRIPTION")}</Typography>
        <SelectedCount
          count={ticks.length}
          canAdd={fields.length < MAX_CREDENTIAL_ROWS}
          onAdd={addRow}
        />
        {/* The titles stand over the text fields: the tick and delete columns keep their width. */}
        <Box sx={{ display: "grid", gridTemplateColumns: CREDENTIAL_ROW_COLUMNS, gap: 1 }}>
          <Box sx={{ width: 42 }} />
          <Typography variant="subtitle2">{t("USERNAME")}</Typography>
          <Typography variant="subtitle2">{t("PASSWORD")}</Typography>
          <Box sx={{ width: 40 }} />
        </Box>
        {fields.length === 0 && <Typography>{t("NO_CREDENTIALS_DEFINED")}</Typography>}
        {fields.map((field, index) => (
          <CredentialRow
            key={field.id}
            control={control}
            index={index}
            ticked={ticks.includes(index)}
            tickDisabled={!ticks.includes(index) && ticks.length >= MAX_SELECTED_CREDENTIALS}
            onToggle={() => setTicks((current) => toggleTick(current, index))}
            onDelete={() => deleteRow(index)}
          />
        ))}
      </DialogContent>
      <DialogActions>
        <Button
          type="submit"
          variant="contained"
          disabled={!formState.isValid || ticks.length > MAX_SELECTED_CREDENTIALS}
        >
          {t("ADD")}
        </Button>
        <Button variant="outlined" onClick={flow.openPreviousDialog}>
          {t("BACK")}
        </Button>
        <Button variant="outlined" onClick={() => flow.openDialog("none")}>
          {t("CANCEL")}
        </Button>
      </DialogActions>
      <HotkeyBinding
        action={HotkeyAction.GlobalConfirm}
        onActivate={() => void submit()}
        options={{ preventDefault: true, enableOnFormTags: true }}
        deps={[submit]}
      />
    </Box>
  );
}
