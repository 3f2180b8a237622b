import { ZodError } from "zod";
import type { core } from "zod";

/** A command record that failed its schema: the validation issues and the rejected record. */
export class CommandSchemaError extends ZodError {
  readonly commandDto: unknown;

  constructor(issues: core.$ZodIssue[], commandDto: unknown) {
    super(issues);
    this.name = "CommandSchemaError";
    this.commandDto = commandDto;
  }
}
