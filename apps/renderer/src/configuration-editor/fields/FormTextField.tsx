/*
 * Binds a text, password or number input to one form property. Typing writes to the form at once,
 * unclamped, so a user can pass through out-of-range numbers on the way to a valid one; leaving a
 * number field then corrects it to the range. The focus state serves only the placeholder of a
 * mixed value, while error text takes the place of the range caption when both apply.
 */
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { TarnixTextField } from "@lumivane/ui-kit";
import type { NumberRange } from "@lumivane/device-model";
import { useState, type ChangeEvent } from "react";
import { useTranslation } from "react-i18next";
import type { ConfigurationFormValues } from "../formValues/configurationFormValues.js";
import { isMixedValue } from "../formValues/mixedValue.js";
import { clampToRange } from "./clampToRange.js";
import { WarningIcon } from "./editorIcons.js";
import { fieldErrorText } from "./fieldErrorText.js";
import { useFormField } from "../../forms/index.js";
import { runtimeTranslate } from "../../i18n/index.js";

export interface FormTextFieldProps {
  property: string;
  label: string;
  type?: "number" | "password" | "text";
  readonly?: boolean;
  disabled?: boolean;
  unit?: string;
  step?: number;
  /**
   * Either bound alone is enough for clamping, but the caption needs both.
   */
  range?: Partial<NumberRange>;
  isWarningDisplayed?: (value: unknown) => boolean;
  warningMessage?: string;
}

/**
 * Values other than strings and numbers show as empty, so an object never appears as "[object
 * Object]".
 */
function shownText(value: unknown): string {
  if (isMixedValue(value)) return "";
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

/** A text or number input bound to one property of the configuration form. */
export function FormTextField({
  property,
  label,
  type = "text",
  readonly = false,
  disabled = false,
  unit,
  step,
  range,
  isWarningDisplayed,
  warningMessage,
}: FormTextFieldProps) {
  const { t } = useTranslation();
  const name = property as keyof ConfigurationFormValues;
  const field = useFormField<ConfigurationFormValues, typeof name>(name);
  const { fieldState } = field;
  const [focused, setFocused] = useState(false);
  const value: unknown = field.value;
  const mixed = isMixedValue(value);

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const text = event.target.value;
    const number = Number(text);
    // Number("") is 0, so empty text is caught first; otherwise clearing the field would write 0.
    // "42" is written as the number 42, not as text.
    const next = type === "number" ? (text === "" || Number.isNaN(number) ? "" : number) : text;
    field.write(next as never);
  };

  const onBlur = () => {
    setFocused(false);
    field.onBlur();
    // A mixed value looks empty on screen but must survive a visit to the field, so it is left
    // before any clamping.
    if (type !== "number" || mixed) return;
    const clamped = clampToRange(value, range);
    // Writes only on a real correction: with range 0 to 100, 150 becomes 100 and an empty field
    // becomes 0, while 42 causes no write and so does not mark the field changed.
    if (clamped !== undefined && clamped !== value) field.write(clamped as never);
  };

  // The predicate is not asked about a mixed value, which is no single setting to judge.
  const warned = !mixed && isWarningDisplayed?.(value) === true;
  const warning = warningMessage ?? t("VALUE_NOT_SUPPORTED");
  const errorText = fieldErrorText(fieldState.error, fieldState.isTouched, runtimeTranslate(t));
  const rangeCaption =
    range?.min !== undefined && range.max !== undefined ? (
      <Typography variant="caption" color="text.secondary" aria-label={t("VALID_RANGE_LABEL")}>
        {range.min}...{range.max}
      </Typography>
    ) : undefined;

  return (
    <TarnixTextField
      label={label}
      size="small"
      fullWidth
      type={type === "password" ? "password" : type === "number" ? "number" : "text"}
      value={shownText(value)}
      placeholder={mixed && !focused ? "-" : undefined}
      onChange={onChange}
      onFocus={() => setFocused(true)}
      onBlur={onBlur}
      readOnly={readonly}
      disabled={disabled}
      error={errorText !== undefined}
      helperText={errorText ?? rangeCaption}
      InputProps={{ name: property, ...(step === undefined ? {} : { step }) }}
      endAdornment={
        unit || warned ? (
          <>
            {unit && (
              <Typography variant="body2" color="text.secondary">
                {unit}
              </Typography>
            )}
            {warned && (
              <Tooltip title={warning}>
                <WarningIcon color="warning" fontSize="small" aria-label={warning} />
              </Tooltip>
            )}
          </>
        ) : undefined
      }
    />
  );
}
