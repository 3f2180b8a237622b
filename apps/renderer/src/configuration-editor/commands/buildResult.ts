import type { CommandDTO, CommandSchemaError } from "@lumivane/device-model";
import type { BuiltCommand } from "./safeCreateCommand.js";

/**
 * Commands built from the form, with the schema errors of those that failed beside them. A
 * failed command stays in the list: the form shows its errors, Apply refuses the bulk command.
 */
export interface BuildResult {
  commands: CommandDTO[];
  errors: CommandSchemaError[];
}

export function emptyBuildResult(): BuildResult {
  return { commands: [], errors: [] };
}

export function addBuiltCommand(result: BuildResult, built: BuiltCommand | undefined): void {
  if (built === undefined) return;
  result.commands.push(built.command);
  if (built.error) result.errors.push(built.error);
}

export function appendBuildResult(result: BuildResult, more: BuildResult): void {
  result.commands.push(...more.commands);
  result.errors.push(...more.errors);
}
