/*
 * Stacks an optional label, a TarnixInput and an optional helper text in one MUI FormControl.
 * Props without a special place here are spread on the input first, so the values set explicitly
 * after them win. TarnixAutocomplete uses this field as its default input and passes its html
 * attributes through InputProps, which end up on the native input element.
 */
import FormControl from "@mui/material/FormControl";
import InputAdornment from "@mui/material/InputAdornment";
import type { InputBaseProps } from "@mui/material/InputBase";
import type { InputHTMLAttributes, ReactNode, Ref } from "react";
import { useId } from "react";
import { TarnixFieldLabel } from "./TarnixFieldLabel.js";
import { TarnixHelperText } from "./TarnixHelperText.js";
import { TarnixInput } from "./TarnixInput.js";

/**
 * Each name must be a palette role, since TarnixInput reads `palette[color].main` for the focus
 * outline.
 */
type FieldColour = "primary" | "secondary" | "error" | "info" | "success" | "warning";

export interface TarnixTextFieldProps {
  /**
   * Reaches the root of the input box, not the native input; TarnixAutocomplete passes its popup
   * anchor here.
   */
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
  /**
   * minRows and maxRows take effect only together with this.
   */
  multiline?: boolean;
  minRows?: number;
  maxRows?: number;
  role?: string;
  /** Further attributes of the input element, applied after `ariaLabel` and `role`. */
  InputProps?: InputHTMLAttributes<HTMLInputElement> & Record<string, unknown>;
}

/** An adornment in the input box, at its start or end. */
function adorned(position: "start" | "end", adornment: ReactNode) {
  // Undefined has to stay undefined: a wrapper element would make InputBase set its adorned class,
  // and TarnixInput then drops the padding on that side.
  return adornment === undefined ? undefined : (
    <InputAdornment position={position}>{adornment} </InputAdornment>
  );
}

/** The kit's text field: label above, input box, helper text below. */
export function TarnixTextField({
  ref,
  label,
  ariaLabel,
  autoFocus = false,
  color = "primary",
  helperText,
  size = "medium",
  error = false,
  fullWidth = false,
  disabled = false,
  readOnly = false,
  startAdornment,
  endAdornment,
  role,
  InputProps = {},
  // The input's own settings (value, handlers, type, rows...), handed on as they are.
  ...input
}: TarnixTextFieldProps) {
  // With a generated id "a" and an InputProps.id of "city", label and input both use "city", while
  // the helper text stays "a-helper".
  const generatedId = useId();
  // An autocomplete hands its own input identifier, which its list box refers to.
  const inputId = typeof InputProps.id === "string" ? InputProps.id : `${generatedId}-input`;
  const helperId = `${generatedId}-helper`;
  // InputProps can replace the aria label and role, but aria-describedby is set last and keeps
  // pointing at the helper text's id.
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
        {...input}
        ref={ref}
        id={inputId}
        autoFocus={autoFocus}
        color={color}
        size={size}
        error={error}
        readOnly={readOnly}
        startAdornment={adorned("start", startAdornment)}
        endAdornment={adorned("end", endAdornment)}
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
