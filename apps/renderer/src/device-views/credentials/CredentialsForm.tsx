import type { Credentials } from "@lumivane/device-model";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import { HotkeyAction, HotkeyBinding } from "../../hotkeys/index.js";
import { CREDENTIAL_ROW_COLUMNS, CredentialRow } from "./CredentialRow.js";
import { MAX_CREDENTIAL_ROWS, MAX_SELECTED_CREDENTIALS } from "./credentialTicks.js";
import { SelectedCredentialsCount } from "./SelectedCredentialsCount.js";
import { useCredentialsForm } from "./useCredentialsForm.js";

/** The rows of the credentials dialog, its ticks and its actions; made afresh at each opening. */
export function CredentialsForm({ saved }: { saved: readonly Credentials[] | undefined }) {
  const { t } = useTranslation();
  const { flow, control, fields, ticks, isValid, addRow, deleteRow, toggleRowTick, submit } =
    useCredentialsForm(saved);
  return (
    <Box component="form" noValidate onSubmit={(event) => void submit(event)}>
      <DialogContent sx={{ pt: 0 }}>
        <Typography>{t("CREDENTIALS_DIALOG_DESCRIPTION")}</Typography>
        <SelectedCredentialsCount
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
            onToggle={() => toggleRowTick(index)}
            onDelete={() => deleteRow(index)}
          />
        ))}
      </DialogContent>
      <DialogActions>
        <Button
          type="submit"
          variant="contained"
          disabled={!isValid || ticks.length > MAX_SELECTED_CREDENTIALS}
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
