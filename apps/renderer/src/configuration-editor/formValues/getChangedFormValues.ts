import {
  isDeviceFormField,
  isVideoSourceFormField,
  type ConfigurationFormValues,
  type FormPatch,
} from "./configurationFormValues.js";
import { sameItems } from "./internPool.js";
import { isMixedValue } from "./mixedValue.js";

/**
 * The fields whose current value is not the initial one (records and lists by identity, so an
 * edited users map or profile list always counts), leaving out every field that is still mixed and
 * those only shown (the model, the learning progress), which no command carries: while the form
 * takes on a new selection's values they may briefly differ from it.
 */
export function getChangedFormValues(
  initial: ConfigurationFormValues,
  current: ConfigurationFormValues,
): FormPatch {
  const patch: Record<string, unknown> = {};
  // This runs on every keystroke, over every field of the form: the values are taken in one go
  // rather than read by a name that changes at every read, which costs more than the comparing.
  // The form's record holds its members in the order of the initial one, unless it gained one.
  const fields = Object.keys(current);
  const values = Object.values(current);
  const initialFields = Object.keys(initial);
  const initialValues = sameItems(fields, initialFields)
    ? Object.values(initial)
    : fields.map((field) => (initial as Record<string, unknown>)[field]);
  for (let index = 0; index < fields.length; index += 1) {
    const value = values[index];
    if (value === initialValues[index] || isMixedValue(value)) continue;
    const field = fields[index]!;
    if (isDeviceFormField(field) || isVideoSourceFormField(field)) patch[field] = value;
  }
  return patch as FormPatch;
}
