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

/** A target's share of one part of the bulk command, only ever read once built. */
export interface PartResult {
  readonly commands: readonly CommandDTO[];
  readonly errors: readonly CommandSchemaError[];
}

// A part holds one result per target, kept while the selection is: thousands of targets get one
// command or none, and share the empty lists instead of holding lists of their own.
const NO_COMMANDS: readonly CommandDTO[] = Object.freeze([]);
const NO_ERRORS: readonly CommandSchemaError[] = Object.freeze([]);
const NOTHING_BUILT: PartResult = Object.freeze({ commands: NO_COMMANDS, errors: NO_ERRORS });

/** The part result of at most one built command. */
export function toPartResult(built: BuiltCommand | undefined): PartResult {
  if (built === undefined) return NOTHING_BUILT;
  return { commands: [built.command], errors: built.error ? [built.error] : NO_ERRORS };
}

export function appendBuildResult(result: BuildResult, more: PartResult): void {
  result.commands.push(...more.commands);
  result.errors.push(...more.errors);
}
