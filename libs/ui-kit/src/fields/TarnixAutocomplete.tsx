/*
 * Wraps MUI's Autocomplete so that TarnixTextField draws its input unless the caller gives a
 * renderInput. Label, placeholder, start adornment and aria label are used by that default input
 * alone and have no effect beside a custom one. The remaining toolkit props are spread on
 * Autocomplete, and the tooltip around it reads the controlled inputValue.
 */
import Autocomplete, {
  type AutocompleteProps,
  type AutocompleteRenderInputParams,
} from "@mui/material/Autocomplete";
import Tooltip, { type TooltipProps } from "@mui/material/Tooltip";
import type { ReactNode } from "react";
import { ArrowDropDownRounded } from "../icons/ArrowDropDownRounded.js";
import { TarnixTextField } from "./TarnixTextField.js";

/**
 * A toolkit prop must be named here before callers can set it.
 */
type PassedThrough =
  | "options"
  | "value"
  | "onChange"
  | "inputValue"
  | "onInputChange"
  | "open"
  | "onOpen"
  | "onClose"
  | "onBlur"
  | "isOptionEqualToValue"
  | "disabled"
  | "multiple"
  | "size"
  | "getOptionLabel"
  | "renderOption"
  | "renderValue"
  | "disableClearable"
  | "limitTags"
  | "noOptionsText"
  | "groupBy"
  | "renderGroup"
  | "filterOptions";

export type TarnixAutocompleteProps<
  T,
  Multiple extends boolean | undefined,
  DisableClearable extends boolean | undefined,
> = Pick<AutocompleteProps<T, Multiple, DisableClearable, false>, PassedThrough> & {
  renderInput?: (params: AutocompleteRenderInputParams) => ReactNode;
  label?: ReactNode;
  placeholder?: string;
  startAdornment?: ReactNode;
  ariaLabel?: string;
  tooltipPlacement?: TooltipProps["placement"];
};

/**
 * The kit's autocomplete: the toolkit's one with the kit's text field as input and a tooltip
 * that shows the typed text, for values wider than the field.
 */
export function TarnixAutocomplete<
  T,
  Multiple extends boolean | undefined = false,
  DisableClearable extends boolean | undefined = false,
>({
  renderInput,
  label,
  placeholder,
  startAdornment,
  ariaLabel,
  tooltipPlacement,
  size = "medium",
  ...passed
}: TarnixAutocompleteProps<T, Multiple, DisableClearable>) {
  // The ref must reach the input box, because Autocomplete anchors its popup there, and the html
  // attributes carry its id and key handling.
  const kitInput = (params: AutocompleteRenderInputParams) => {
    const own = params.slotProps.input.startAdornment;
    // An array, such as the chips of a multiple choice, is kept after the caller's adornment; any
    // other content gives way to it. Null becomes undefined below, since the text field would wrap
    // null in an empty adornment.
    const adornment =
      startAdornment === undefined ? (
        own
      ) : Array.isArray(own) ? (
        <>
          {startAdornment}
          {own}
        </>
      ) : (
        startAdornment
      );
    return (
      <TarnixTextField
        ref={params.slotProps.input.ref}
        label={label}
        value={params.slotProps.htmlInput.value}
        startAdornment={adornment ?? undefined}
        endAdornment={params.slotProps.input.endAdornment}
        placeholder={placeholder}
        size={size}
        disabled={params.disabled}
        fullWidth={params.fullWidth}
        InputProps={{
          ...params.slotProps.htmlInput,
          ...(ariaLabel === undefined ? {} : { "aria-label": ariaLabel }),
          type: "search",
        }}
      />
    );
  };
  // Without a controlled inputValue the title is empty, and MUI shows no tooltip. The right
  // padding keeps text clear of the end buttons and is smaller when there is no clear button.
  return (
    <Tooltip arrow title={passed.inputValue ?? ""} placement={tooltipPlacement}>
      <Autocomplete<T, Multiple, DisableClearable, false>
        {...passed}
        size={size}
        popupIcon={<ArrowDropDownRounded />}
        renderInput={renderInput ?? kitInput}
        sx={{
          "& .MuiInputBase-root": {
            paddingRight: passed.disableClearable ? "1rem !important" : "3rem !important",
          },
        }}
      />
    </Tooltip>
  );
}
