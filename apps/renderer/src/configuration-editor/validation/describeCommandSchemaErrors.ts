import type { CommandSchemaError } from "@lumivane/device-model";

/**
 * A readable list of schema failures: command type, path and message of each issue. Written from
 * the issues alone, never from the rejected command, which may hold passwords.
 */
export function describeCommandSchemaErrors(errors: readonly CommandSchemaError[]): string {
  return errors
    .flatMap((error) => {
      const type = (error.commandDto as { type?: unknown } | null)?.type;
      return error.issues.map(
        (issue) => `${String(type)} ${issue.path.map(String).join(".")}: ${issue.message}`,
      );
    })
    .join("\n");
}

/** Building the bulk command met schema errors that the form did not show. */
export class BulkCommandGenerationError extends Error {
  constructor(errors: readonly CommandSchemaError[]) {
    super(`Bulk command generation failed: ${describeCommandSchemaErrors(errors)}`);
    this.name = "BulkCommandGenerationError";
  }
}

/** Validation met schema errors of which none could be shown on a form field. */
export class FormValidationError extends Error {
  constructor(errors: readonly CommandSchemaError[]) {
    super(
      "Form validation failed. There were errors during bulk command creation but not applied to form.\n" +
        describeCommandSchemaErrors(errors),
    );
    this.name = "FormValidationError";
  }
}
