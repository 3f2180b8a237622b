/*
 * Builds a select from MUI's FormControl and Select, with TarnixInput as its box and optional
 * texts above and below. One generated id yields the names by which the select refers to its label
 * and helper text. The disabled state reaches the parts through FormControl's context, while error
 * and colour are also handed to them directly.
 */
import FormControl from "@mui/material/FormControl";
import type { MenuProps as MuiMenuProps } from "@mui/material/Menu";
import Select, { type SelectProps } from "@mui/material/Select";
import { styled } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useId } from "react";
import { ArrowDropDownRounded } from "../icons/ArrowDropDownRounded.js";
import { TarnixFieldLabel } from "./TarnixFieldLabel.js";
import { TarnixHelperText } from "./TarnixHelperText.js";
import { TarnixInput } from "./TarnixInput.js";

/** The toolkit's select with room at its end side for the arrow, whatever the writing direction. */
export const TarnixSelectBase = styled(Select)({
  "& .MuiSelect-select.MuiInputBase-input": {
    padding: "0 !important",
    paddingInlineEnd: "2.75rem !important",
    background: "transparent !important",
  },
  "& .MuiSelect-icon": { right: "auto", left: "auto", insetInlineEnd: "var(--ui-spacing-xs)" },
}) as unknown as typeof Select;

export interface TarnixSelectProps<Value> {
  /**
   * Only undefined leaves the label out; an empty string still renders its element.
   */
  label?: ReactNode;
  autoFocus?: boolean;
  color?: "primary" | "secondary" | "error" | "info" | "success" | "warning";
  onChange?: SelectProps<Value>["onChange"];
  /**
   * Left out, MUI's Select keeps the choice itself instead of following the caller.
   */
  value?: Value;
  helperText?: ReactNode;
  size?: "medium" | "small";
  error?: boolean;
  children?: ReactNode;
  /**
   * Merged shallowly over the default, so a caller's `style` replaces the small top margin as a
   * whole.
   */
  MenuProps?: Partial<MuiMenuProps>;
  fullWidth?: boolean;
  disabled?: boolean;
  /** The text shown for the current value, when it is not simply the chosen item's. */
  renderValue?: SelectProps<Value>["renderValue"];
  /** Calls `renderValue` also for an empty value. */
  displayEmpty?: boolean;
}

/** The kit's select: label above, the kit's input box with the rounded arrow, helper text below. */
export function TarnixSelect<Value>({
  label,
  autoFocus = false,
  color = "primary",
  onChange,
  value,
  helperText,
  size = "medium",
  error = false,
  children,
  MenuProps,
  fullWidth = false,
  disabled = false,
  renderValue,
  displayEmpty,
}: TarnixSelectProps<Value>) {
  // Unique for each instance, so several selects on one page do not share names: an id of "a"
  // gives "a-label" and "a-helper".
  const id = useId();
  const labelId = `${id}-label`;
  const helperId = `${id}-helper`;
  // TarnixInput's style function sees only its own props, not FormControl's context, so error,
  // color and size must be repeated on it; otherwise it would style itself with its defaults.
  return (
    <FormControl
      variant="standard"
      color={color}
      error={error}
      fullWidth={fullWidth}
      disabled={disabled}
    >
      {label !== undefined && (
        <TarnixFieldLabel shrink id={labelId} color={color} error={error}>
          {label}
        </TarnixFieldLabel>
      )}
      <TarnixSelectBase<Value>
        labelId={labelId}
        autoFocus={autoFocus}
        onChange={onChange}
        value={value}
        input={<TarnixInput error={error} color={color} size={size} />}
        IconComponent={ArrowDropDownRounded}
        renderValue={renderValue}
        displayEmpty={displayEmpty}
        MenuProps={{ style: { marginTop: "0.3rem" }, ...MenuProps }}
        inputProps={{ "aria-describedby": helperId }}
      >
        {children}
      </TarnixSelectBase>
      {helperText !== undefined && (
        <TarnixHelperText id={helperId} error={error}>
          {helperText}
        </TarnixHelperText>
      )}
    </FormControl>
  );
}
