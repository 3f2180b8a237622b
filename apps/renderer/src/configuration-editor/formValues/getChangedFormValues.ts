import {
  isDeviceFormField,
  isVideoSourceFormField,
  type ConfigurationFormValues,
  type FormPatch,
} from "./configurationFormValues.js";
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
  const currentRecord = current as Record<string, unknown>;
  const initialRecord = initial as Record<string, unknown>;
  // This runs on every keystroke, over every field of the form. A for-in loop reads the record's
  // own values by their place instead of by name (the form's records are plain, with no
  // inherited keys); the initial values are taken in one go and met by place too, since the
  // form holds its members in the initial record's order; only a member out of place is read by
  // a name that changes at every read, which costs more than the comparing.
  const initialFields = Object.keys(initialRecord);
  const initialValues = Object.values(initialRecord);
  let index = 0;
  for (const field in currentRecord) {
    const value = currentRecord[field];
    const before = initialFields[index] === field ? initialValues[index] : initialRecord[field];
    index += 1;
    if (value === before || isMixedValue(value)) continue;
    if (isDeviceFormField(field) || isVideoSourceFormField(field)) patch[field] = value;
  }
  return patch as FormPatch;
}
