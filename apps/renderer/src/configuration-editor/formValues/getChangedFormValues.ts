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
  const initialRecord = initial as Record<string, unknown>;
  const currentRecord = current as Record<string, unknown>;
  // By key rather than by entry: this runs on every keystroke, over every field of the form, and
  // an entry list of them all is garbage at once. A for-in loop reads the record's own values by
  // their place instead of by name; the form's records are plain, with no inherited keys.
  for (const field in currentRecord) {
    const value = currentRecord[field];
    if (value === initialRecord[field] || isMixedValue(value)) continue;
    if (isDeviceFormField(field) || isVideoSourceFormField(field)) patch[field] = value;
  }
  return patch as FormPatch;
}
