/*
 * Supplies the signing-request form's text, number and select inputs. Each one binds to a form
 * field by name through `useFormField`, shows the form's value and writes changes back, so no
 * input keeps a value of its own. They must be rendered inside that form.
 */
import { TarnixSelect, TarnixTextField } from "@lumivane/ui-kit";
import MenuItem from "@mui/material/MenuItem";
import type { FieldPathValue } from "react-hook-form";
import { useTranslation } from "react-i18next";
import type { CsrFormValues } from "./csrForm.js";
import { useFormField } from "../forms/index.js";
import { runtimeTranslate, type TranslationKey } from "../i18n/index.js";

/**
 * Limits `CsrTextField` to these text fields; the counter and the two source choices have inputs
 * of their own.
 */
type TextName =
  | "commonNamePrefix"
  | "commonNameSuffix"
  | "subjectAlternativeName"
  | "organizationalUnit"
  | "organization"
  | "locality"
  | "stateOrProvince";

/**
 * A text field of the signing-request form. `errorText` says how its error shows: translated
 * (the form's own rules name keys), as the form facility words it, or not at all.
 */
export function CsrTextField({
  name,
  label,
  errorText,
}: {
  name: TextName;
  label: string;
  errorText: "translated" | "raw" | "none";
}) {
  const { t } = useTranslation();
  const field = useFormField<CsrFormValues, TextName>(name);
  const { fieldState } = field;
  const message = fieldState.error?.message;
  // "none" hides only the message: the field is still marked as wrong through `error`. Under
  // "translated" the message is a key known only at run time, hence `runtimeTranslate` instead of
  // a plain `t` call.
  const shown =
    message === undefined || errorText === "none"
      ? undefined
      : errorText === "translated"
        ? runtimeTranslate(t)(message)
        : message;
  return (
    <TarnixTextField
      label={label}
      size="small"
      fullWidth
      value={field.value}
      onChange={(event) => field.write(event.target.value)}
      onBlur={field.onBlur}
      error={fieldState.error !== undefined}
      helperText={shown}
      InputProps={{ name }}
    />
  );
}

/** The counter's first number: a whole number of 0 or more; clearing it leaves it unset. */
export function CsrCounterStartField({ label }: { label: string }) {
  const field = useFormField<CsrFormValues, "commonNameCounterStart">("commonNameCounterStart");
  // An unset number is shown as "", which keeps the input controlled; passing `undefined` would
  // not.
  const { value } = field;
  return (
    <TarnixTextField
      label={label}
      size="small"
      fullWidth
      type="number"
      value={value ?? ""}
      onChange={(event) => {
        const text = event.target.value;
        // The empty case must come first, because `Number("")` is 0 and a cleared field would turn
        // into a real start value. So "" writes `undefined`, "0" writes 0 and "25" writes 25.
        field.write(text === "" ? undefined : Number(text));
      }}
      InputProps={{ min: 0, step: 1, name: "commonNameCounterStart" }}
    />
  );
}

/** A choice of the form among translated options. */
export function CsrSelectField<Name extends "commonNameSource" | "subjectAlternativeNameSource">({
  name,
  label,
  options,
}: {
  /**
   * Ties the options to the field: with `commonNameSource`, the compiler accepts only values of
   * that field's type, which is also why the cast on writing holds for values picked from the
   * list.
   */
  name: Name;
  label: string;
  options: readonly { value: CsrFormValues[Name]; labelKey: TranslationKey }[];
}) {
  const { t } = useTranslation();
  const field = useFormField<CsrFormValues, Name>(name);
  return (
    <TarnixSelect<string>
      label={label}
      size="small"
      fullWidth
      value={field.value}
      onChange={(event) => field.write(event.target.value as FieldPathValue<CsrFormValues, Name>)}
    >
      {options.map((option) => (
        <MenuItem key={option.value} value={option.value}>
          {t(option.labelKey)}
        </MenuItem>
      ))}
    </TarnixSelect>
  );
}
