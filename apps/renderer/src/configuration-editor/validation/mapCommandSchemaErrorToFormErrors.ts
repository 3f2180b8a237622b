import {
  UnsupportedValueError,
  getBaseProfileName,
  type CommandSchemaError,
} from "@lumivane/device-model";
import {
  DNS_ADDRESS_FIELDS,
  type ConfigurationFormValues,
} from "../formValues/configurationFormValues.js";
import {
  COMMAND_TO_FORM_FIELD_MAP,
  IntentionallyNotHandledCommandType,
  type FieldPlacing,
  type ListPlacing,
} from "./commandToFormFieldMap.js";
import type { FormErrors } from "./formErrors.js";

interface RejectedCommand {
  type?: unknown;
  data?: Record<string, unknown>;
}

/**
 * The form errors of one command's schema failure: each issue under the form field that the
 * command's data field came from, the first issue per field. Issues of whole-command rules, and
 * command types that have no fields on the form, place nothing.
 */
export function mapCommandSchemaErrorToFormErrors(
  schemaError: CommandSchemaError,
  values: ConfigurationFormValues,
): FormErrors {
  const command = schemaError.commandDto as RejectedCommand;
  const type = String(command.type);
  if (!Object.hasOwn(COMMAND_TO_FORM_FIELD_MAP, type)) {
    throw new Error(
      `Unable to map: ${type}. Method of mapping schema error of ${type} to FormValues not specified.`,
    );
  }
  const placing = COMMAND_TO_FORM_FIELD_MAP[type as keyof typeof COMMAND_TO_FORM_FIELD_MAP];
  if (placing === IntentionallyNotHandledCommandType) return {};
  if (placing.kind === "fields") return placeOnFields(schemaError, command, placing, values);
  if (placing.kind === "list") return placeOnListEntry(schemaError, command, placing, values);
  throw new UnsupportedValueError(placing);
}

function placeOnFields(
  schemaError: CommandSchemaError,
  command: RejectedCommand,
  placing: FieldPlacing,
  values: ConfigurationFormValues,
): FormErrors {
  const errors: FormErrors = {};
  for (const issue of schemaError.issues) {
    const [, dataField] = issue.path;
    const field =
      dataField === "dns"
        ? dnsFieldOf(issue.path, command, values)
        : typeof dataField === "string" && Object.hasOwn(placing.fields, dataField)
          ? placing.fields[dataField]
          : undefined;
    if (field !== undefined) errors[field] ??= { type: "manual", message: issue.message };
  }
  return errors;
}

// A manual DNS entry is placed by its address: the first DNS field that holds it.
function dnsFieldOf(
  path: readonly PropertyKey[],
  command: RejectedCommand,
  values: ConfigurationFormValues,
): string | undefined {
  const [, , list, position] = path;
  if (list !== "dnsManual" || typeof position !== "number") return undefined;
  const dns = command.data?.dns as { dnsManual?: { ipv4Address?: string }[] } | undefined;
  const address = dns?.dnsManual?.[position]?.ipv4Address;
  return DNS_ADDRESS_FIELDS.find((field) => values[field] === address);
}

function placeOnListEntry(
  schemaError: CommandSchemaError,
  command: RejectedCommand,
  placing: ListPlacing,
  values: ConfigurationFormValues,
): FormErrors {
  const token = command.data?.mediaProfileToken;
  const list = values[placing.listField];
  if (typeof token !== "string" || token === "" || !Array.isArray(list)) return {};
  // The command names a head's own profile (Main-2); the form lists the merged one (Main).
  const baseToken = getBaseProfileName(token);
  const index = list.findIndex((entry) => entry.token === baseToken || entry.token === token);
  if (index < 0) return {};
  const errors: FormErrors = {};
  for (const issue of schemaError.issues) {
    const [, dataField] = issue.path;
    if (typeof dataField !== "string" || !Object.hasOwn(placing.fields, dataField)) continue;
    const field = `${placing.listField}[${index}].${placing.fields[dataField]}`;
    errors[field] ??= { type: "manual", message: issue.message };
  }
  return errors;
}
