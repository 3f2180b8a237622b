import type { FlatProfileMapper } from "@lumivane/device-model";
import { set, type FieldErrors, type ResolverResult } from "react-hook-form";
import type { DeviceGridRow } from "../../grid/index.js";
import { buildBulkCommandFromForm } from "../commands/buildBulkCommandFromForm.js";
import type { ConfigurationFormValues } from "../formValues/configurationFormValues.js";
import { FormValidationError } from "./describeCommandSchemaErrors.js";
import { mergeFormErrors, type FormErrors } from "./formErrors.js";
import { mapCommandSchemaErrorToFormErrors } from "./mapCommandSchemaErrorToFormErrors.js";

export type BulkCommandResolver = (
  values: ConfigurationFormValues,
) => ResolverResult<ConfigurationFormValues>;

/**
 * The form's validation: the values are valid exactly when every command that Apply would build
 * from them passes its schema; the failures are shown on the fields they came from. What the
 * builders throw (states the form never reaches) is not caught.
 * @throws FormValidationError when commands fail but no failure can be shown on a field.
 */
export function createBulkCommandResolver(
  initialValues: ConfigurationFormValues,
  rows: readonly DeviceGridRow[],
  mapper: FlatProfileMapper,
): BulkCommandResolver {
  return (values) => {
    if (rows.length === 0) return { values, errors: {} };
    const { errors } = buildBulkCommandFromForm(values, initialValues, rows, mapper);
    if (errors.length === 0) return { values, errors: {} };
    const formErrors = mergeFormErrors(
      errors.map((error) => mapCommandSchemaErrorToFormErrors(error, values)),
    );
    if (Object.keys(formErrors).length === 0) throw new FormValidationError(errors);
    return { values: {}, errors: toFieldErrors(formErrors) };
  };
}

// The form library reads errors as nested records: "mediaProfiles[0].bitrate" becomes
// { mediaProfiles: [{ bitrate }] }. User keys escape their dots for this reason.
function toFieldErrors(errors: FormErrors): FieldErrors<ConfigurationFormValues> {
  const nested: FieldErrors<ConfigurationFormValues> = {};
  for (const [field, error] of Object.entries(errors)) set(nested, field, error);
  return nested;
}
