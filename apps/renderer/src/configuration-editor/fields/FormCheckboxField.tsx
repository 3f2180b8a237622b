/*
 * Binds a checkbox to a form field looked up by name. A click writes a plain boolean, so a mixed
 * value becomes true on the first click and cannot be brought back by clicking.
 */
import Checkbox from "@mui/material/Checkbox";
import FormControlLabel from "@mui/material/FormControlLabel";
import { useFormField } from "../../forms/index.js";
import type { ConfigurationFormValues } from "../formValues/configurationFormValues.js";
import { isMixedValue } from "../formValues/mixedValue.js";

/** A checkbox bound to one property: checked for true, indeterminate while mixed. */
export function FormCheckboxField({ property, label }: { property: string; label: string }) {
  // The cast means a misspelt property is not caught by the compiler.
  const name = property as keyof ConfigurationFormValues;
  const field = useFormField<ConfigurationFormValues, typeof name>(name);
  return (
    <FormControlLabel
      label={label}
      control={
        <Checkbox
          size="small"
          checked={field.value === true}
          indeterminate={isMixedValue(field.value)}
          onChange={(event) => field.write(event.target.checked as never)}
        />
      }
    />
  );
}
