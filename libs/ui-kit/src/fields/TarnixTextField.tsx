import FormControl from "@mui/material/FormControl";
import InputAdornment from "@mui/material/InputAdornment";
import type { InputBaseProps } from "@mui/material/InputBase";
import type { InputHTMLAttributes, ReactNode, Ref } from "react";
import { useId } from "react";
import { TarnixFieldLabel } from "./TarnixFieldLabel.js";
import { TarnixHelperText } from "./TarnixHelperText.js";
import { TarnixInput } from "./TarnixInput.js";

type FieldColour = "primary" | "secondary" | "error" | "info" | "success" | "warning";

export interface TarnixTextFieldProps {
  ref?: Ref<HTMLDivElement>;
  label?: ReactNode;
  ariaLabel?: string;
  autoFocus?: boolean;
  color?: FieldColour;
  onChange?: InputBaseProps["onChange"];
  onFocus?: InputBaseProps["onFocus"];
  onBlur?: InputBaseProps["onBlur"];
  value?: unknown;
  helperText?: ReactNode;
  size?: "medium" | "small";
  error?: boolean;
  autoComplete?: string;
  type?: string;
  placeholder?: string;
  fullWidth?: boolean;
  disabled?: boolean;
  readOnly?: boolean;
  startAdornment?: ReactNode;
  endAdornment?: ReactNode;
  multiline?: boolean;
  minRows?: number;
  maxRows?: number;
  role?: string;
  /** Further attributes of the input element, applied after `ariaLabel` and `role`. */
  InputProps?: InputHTMLAttributes<HTMLInputElement> & Record<string, unknown>;
}

/** The kit's text field: label above, input box, helper text below. */
export function TarnixTextField({
  ref,
  label,
  ariaLabel,
  autoFocus = false,
  color = "primary",
  onChange,
  onFocus,
  onBlur,
  value,
  helperText,
  size = "medium",
  error = false,
  autoComplete,
  type,
  placeholder,
  fullWidth = false,
  disabled = false,
  readOnly = false,
  startAdornment,
  endAdornment,
  multiline,
  minRows,
  maxRows,
  role,
  InputProps = {},
}: TarnixTextFieldProps) {
  const generatedId = useId();
  // An autocomplete hands its own input identifier, which its list box refers to.
  const inputId = typeof InputProps.id === "string" ? InputProps.id : `${generatedId}-input`;
  const helperId = `${generatedId}-helper`;
  return (
    <FormControl
      variant="standard"
      color={color}
      error={error}
      fullWidth={fullWidth}
      disabled={disabled}
    >
      {label !== undefined && (
        <TarnixFieldLabel shrink htmlFor={inputId} color={color} error={error}>
          {label}
        </TarnixFieldLabel>
      )}
      <TarnixInput
        ref={ref}
        id={inputId}
        autoFocus={autoFocus}
        color={color}
        onChange={onChange}
        onFocus={onFocus}
        onBlur={onBlur}
        value={value}
        size={size}
        error={error}
        autoComplete={autoComplete}
        type={type}
        placeholder={placeholder}
        readOnly={readOnly}
        multiline={multiline}
        minRows={minRows}
        maxRows={maxRows}
        startAdornment={
          startAdornment === undefined ? undefined : (
            <InputAdornment position="start">{startAdornment} </InputAdornment>
          )
        }
        endAdornment={
          endAdornment === undefined ? undefined : (
            <InputAdornment position="end">{endAdornment} </InputAdornment>
          )
        }
        inputProps={{
          "aria-label": ariaLabel,
          role,
          ...InputProps,
          "aria-describedby": helperId,
        }}
      />
      {helperText !== undefined && (
        <TarnixHelperText id={helperId} error={error}>
          {helperText}
        </TarnixHelperText>
      )}
    </FormControl>
  );
}
