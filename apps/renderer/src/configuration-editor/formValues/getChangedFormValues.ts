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
  for (const [field, value] of Object.entries(current)) {
    if (!isDeviceFormField(field) && !isVideoSourceFormField(field)) continue;
    if (value !== initialRecord[field] && !isMixedValue(value)) patch[field] = value;
  }
  return patch as FormPatch;
}
