/*
 * Binds a select to one form property whose value may be mixed, absent, or outside the offered
 * options. The form value is mapped to an item key for the select, and a chosen key is mapped back
 * to the option's value before it is written. The closed select gets its text separately, so it
 * can show a value that has no item in the list.
 */
import ListItemText from "@mui/material/ListItemText";
import MenuItem from "@mui/material/MenuItem";
import Stack from "@mui/material/Stack";
import Tooltip from "@mui/material/Tooltip";
import type { SelectChangeEvent } from "@mui/material/Select";
import { TarnixSelect } from "@lumivane/ui-kit";
import { isDeepEqual } from "@lumivane/device-model";
import { useTranslation } from "react-i18next";
import type { ConfigurationFormValues } from "../formValues/configurationFormValues.js";
import { isMixedValue, MIXED_VALUE } from "../formValues/mixedValue.js";
import type { SelectValue } from "../validation/optionAvailability.js";
import { WarningIcon } from "./editorIcons.js";
import { fieldErrorText } from "./fieldErrorText.js";
import { useFormField } from "../../forms/index.js";
import { runtimeTranslate } from "../../i18n/index.js";

export interface FormSelectFieldProps {
  property: string;
  label: string;
  selectableValues: readonly SelectValue[];
  disabled?: boolean;
  size?: "small" | "medium";
  /**
   * Needed when the property can hold an object that equals none of the selectable values; without
   * it labelOf throws while rendering.
   */
  objectResolutionFn?: (value: object) => string;
}

// Items are told apart by position, never by their translated labels, which may coincide.
const MIXED_ITEM = "mixed-value";
/**
 * Shown as an item but ignored by onChange, since it stands for the value already held.
 */
const UNSUPPORTED_ITEM = "unsupported-value";
const optionItem = (index: number) => `option-${index}`;

/**
 * Zero, false and the empty string count as empty here, not only null and undefined.
 */
const isEmptyInitial = (value: unknown) =>
  value === undefined || value === null || value === "" || value === 0 || value === false;

function labelOf(
  value: unknown,
  selectable: readonly SelectValue[],
  resolve: ((value: object) => string) | undefined,
): string {
  // Compared by content, so an object value finds its option even when it is a different instance.
  const match = selectable.find((item) => isDeepEqual(item.value, value));
  if (match) return match.label;
  if (typeof value === "object" && value !== null) {
    if (!resolve) throw new Error("objectResolutionFn is required for object values");
    return resolve(value);
  }
  return String(value);
}

function WarnedLabel({ label, warning }: { label: string; warning?: string }) {
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: "center" }}>
      <ListItemText primary={label} />
      {warning && (
        <Tooltip title={warning}>
          <WarningIcon color="warning" fontSize="small" aria-label={warning} />
        </Tooltip>
      )}
    </Stack>
  );
}

/** A select bound to one property of the configuration form, aware of mixed values. */
export function FormSelectField({
  property,
  label,
  selectableValues,
  disabled = false,
  size = "small",
  objectResolutionFn,
}: FormSelectFieldProps) {
  const { t } = useTranslation();
  const name = property as keyof ConfigurationFormValues;
  const field = useFormField<ConfigurationFormValues, typeof name>(name);
  const { fieldState } = field;
  const value: unknown = field.value;
  const initial: unknown = field.defaultValue;
  const absent = value === undefined || value === null;
  const mixed = isMixedValue(value);
  const matchIndex = selectableValues.findIndex((item) => isDeepEqual(item.value, value));
  // A mixed initial value keeps "-" on offer for good. An empty one offers it only while the field
  // is still mixed or absent: starting from undefined, choosing "enabled" removes it from the
  // list.
  const offerMixed = isMixedValue(initial) || (isEmptyInitial(initial) && (mixed || absent));
  // Only a changed value gets its own item. An untouched value outside the options selects "" and
  // is visible just through shownLabel.
  const unsupported = fieldState.isDirty && !absent && !mixed && matchIndex < 0;

  const selected = absent
    ? ""
    : mixed
      ? MIXED_ITEM
      : matchIndex >= 0
        ? optionItem(matchIndex)
        : unsupported
          ? UNSUPPORTED_ITEM
          : "";
  // The items carry warning icons; the closed select shows the plain label of the value, also
  // for a value that no item stands for (a camera's setting outside its own options).
  const shownLabel = absent
    ? ""
    : mixed
      ? "-"
      : labelOf(value, selectableValues, objectResolutionFn);

  const onChange = (event: SelectChangeEvent<unknown>) => {
    const item = String(event.target.value);
    if (item === MIXED_ITEM) return field.write(MIXED_VALUE as never);
    // "option-1" gives 1. The unsupported item gives NaN, which finds no choice, so nothing is
    // written.
    const index = Number(item.replace("option-", ""));
    const choice = selectableValues[index];
    if (item.startsWith("option-") && choice) field.write(choice.value as never);
  };

  const errorText = fieldErrorText(fieldState.error, fieldState.isTouched, runtimeTranslate(t));
  return (
    <TarnixSelect<unknown>
      label={label}
      size={size}
      fullWidth
      disabled={disabled}
      value={selected}
      onChange={onChange}
      renderValue={() => shownLabel}
      displayEmpty
      error={errorText !== undefined}
      helperText={errorText}
    >
      {offerMixed && <MenuItem value={MIXED_ITEM}>-</MenuItem>}
      {unsupported && (
        <MenuItem value={UNSUPPORTED_ITEM}>
          <WarnedLabel label={shownLabel} warning={t("NOT_SUPPORTED_BY_ANY_DEVICE")} />
        </MenuItem>
      )}
      {selectableValues.map((item, index) => (
        <MenuItem key={index} value={optionItem(index)}>
          <WarnedLabel
            label={item.label}
            warning={item.showWarning ? t("NOT_SUPPORTED_BY_ALL_DEVICES") : undefined}
          />
        </MenuItem>
      ))}
    </TarnixSelect>
  );
}
