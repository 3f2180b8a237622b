import type { FlatProfileMapper } from "@lumivane/device-model";
import { set, type FieldErrors, type ResolverResult } from "react-hook-form";
import type { DeviceGridRow } from "../../grid/index.js";
import type { BulkCommandBuild } from "../commands/bulkCommandParts.js";
import { createBulkCommandBuilder } from "../commands/createBulkCommandBuilder.js";
import { NewUserWithoutPasswordError } from "../commands/buildUserCommands.js";
import type { ConfigurationFormValues } from "../formValues/configurationFormValues.js";
import { FormValidationError } from "./describeCommandSchemaErrors.js";
import { mergeFormErrors, type FormErrors } from "./formErrors.js";
import { mapCommandSchemaErrorToFormErrors } from "./mapCommandSchemaErrorToFormErrors.js";

export type BulkCommandResolver = (
  values: ConfigurationFormValues,
) => ResolverResult<ConfigurationFormValues>;

/**
 * The form's validation: the values are valid exactly when every command that Apply would build
 * from them passes its schema; the failures are shown on the fields they came from. A user given
 * a camera without a password is an error on that user's password. What the builders throw
 * otherwise (states the form never reaches) is not caught. The resolver runs on every keystroke:
 * it keeps the commands of the fields that did not change since its last run.
 * @throws FormValidationError when commands fail but no failure can be shown on a field.
 */
export function createBulkCommandResolver(
  initialValues: ConfigurationFormValues,
  rows: readonly DeviceGridRow[],
  mapper: FlatProfileMapper,
): BulkCommandResolver {
  const build = createBulkCommandBuilder(initialValues, rows, mapper);
  return (values) => {
    if (rows.length === 0) return { values, errors: {} };
    let errors: BulkCommandBuild["errors"];
    try {
      ({ errors } = build(values));
    } catch (error) {
      // A user given a camera before its password is typed: the form waits for the password
      // instead of failing every later validation.
      if (!(error instanceof NewUserWithoutPasswordError)) throw error;
      return { values: {}, errors: toFieldErrors(passwordRequired(error.userKey)) };
    }
    if (errors.length === 0) return { values, errors: {} };
    const formErrors = mergeFormErrors(
      errors.map((error) => mapCommandSchemaErrorToFormErrors(error, values)),
    );
    if (Object.keys(formErrors).length === 0) throw new FormValidationError(errors);
    return { values: {}, errors: toFieldErrors(formErrors) };
  };
}

function passwordRequired(userKey: string): FormErrors {
  return { [`users.${userKey}.password`]: { type: "manual", message: "USER_PASSWORD_REQUIRED" } };
}

// The form library reads errors as nested records: "mediaProfiles[0].bitrate" becomes
// { mediaProfiles: [{ bitrate }] }. User keys escape their dots for this reason.
function toFieldErrors(errors: FormErrors): FieldErrors<ConfigurationFormValues> {
  const nested: FieldErrors<ConfigurationFormValues> = {};
  for (const [field, error] of Object.entries(errors)) set(nested, field, error);
  return nested;
}
