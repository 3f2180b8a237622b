import InputAdornment from "@mui/material/InputAdornment";
import type { SxProps, Theme } from "@mui/material/styles";
import TextField from "@mui/material/TextField";
import type { ReactNode } from "react";
import { SearchIcon } from "./icons.js";

export interface SearchFieldProps {
  /** The placeholder, which is also the field's accessible name. */
  label: string;
  value: string;
  onChange(text: string): void;
  disabled?: boolean;
  fullWidth?: boolean;
  sx?: SxProps<Theme>;
  endAdornment?: ReactNode;
}

/** The small search box of lists and dialogs, a search icon at its start. */
export function SearchField({ label, value, onChange, endAdornment, ...field }: SearchFieldProps) {
  return (
    <TextField
      size="small"
      placeholder={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      {...field}
      slotProps={{
        htmlInput: { "aria-label": label },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon fontSize="small" />
            </InputAdornment>
          ),
          endAdornment,
        },
      }}
    />
  );
}
