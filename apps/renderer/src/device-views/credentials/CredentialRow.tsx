import Box from "@mui/material/Box";
import Checkbox from "@mui/material/Checkbox";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import { useState } from "react";
import { Controller, type Control } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { DeleteIcon, VisibilityIcon, VisibilityOffIcon } from "../../frame/index.js";
import type { CredentialsFormValues } from "./credentialsForm.js";
import { touchedFieldError } from "./touchedFieldError.js";

export interface CredentialRowProps {
  control: Control<CredentialsFormValues>;
  /** Position in the list, from 0. */
  index: number;
  ticked: boolean;
  tickDisabled: boolean;
  onToggle(): void;
  onDelete(): void;
}

export const CREDENTIAL_ROW_COLUMNS = "auto 1fr 1fr auto";

/** One user name and password pair: its tick, its fields and its delete button. */
export function CredentialRow({
  control,
  index,
  ticked,
  tickDisabled,
  ...props
}: CredentialRowProps) {
  const { t } = useTranslation();
  const [plain, setPlain] = useState(false);
  const n = index + 1;
  return (
    <Box
      sx={{
        display: "grid",
        gridTemplateColumns: CREDENTIAL_ROW_COLUMNS,
        gap: 1,
        alignItems: "start",
      }}
    >
      <Checkbox
        checked={ticked}
        disabled={tickDisabled}
        onChange={props.onToggle}
        slotProps={{ input: { "aria-label": t("SELECT_CREDENTIAL_LABEL", { n }) } }}
      />
      <Controller
        control={control}
        name={`credentials.${index}.username`}
        render={({ field, fieldState }) => (
          <TextField
            {...field}
            size="small"
            fullWidth
            autoComplete="off"
            slotProps={{ htmlInput: { "aria-label": t("USERNAME_FOR_CREDENTIAL_LABEL", { n }) } }}
            {...touchedFieldError(fieldState, t)}
          />
        )}
      />
      <Controller
        control={control}
        name={`credentials.${index}.password`}
        render={({ field, fieldState }) => (
          <TextField
            {...field}
            size="small"
            fullWidth
            type={plain ? "text" : "password"}
            autoComplete="off"
            {...touchedFieldError(fieldState, t)}
            slotProps={{
              htmlInput: { "aria-label": t("PASSWORD_FOR_CREDENTIAL_LABEL", { n }) },
              input: {
                endAdornment: (
                  <PasswordVisibilityToggle plain={plain} onToggle={() => setPlain((on) => !on)} />
                ),
              },
            }}
          />
        )}
      />
      <IconButton aria-label={t("DELETE_CREDENTIAL_LABEL", { n })} onClick={props.onDelete}>
        <DeleteIcon />
      </IconButton>
    </Box>
  );
}

function PasswordVisibilityToggle({ plain, onToggle }: { plain: boolean; onToggle(): void }) {
  const { t } = useTranslation();
  return (
    <InputAdornment position="end">
      <IconButton
        size="small"
        aria-label={t("TOGGLE_PASSWORD_VISIBILITY")}
        color={plain ? "primary" : "default"}
        onClick={onToggle}
      >
        {plain ? <VisibilityOffIcon /> : <VisibilityIcon />}
      </IconButton>
    </InputAdornment>
  );
}
