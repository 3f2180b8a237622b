import type { CommandType } from "@lumivane/device-model";
import type { FormPatch } from "../formValues/configurationFormValues.js";
import type { BuiltCommand } from "./safeCreateCommand.js";

/**
 * How one changed field becomes a command: the command's type, and the builder that reads the
 * whole patch (so every field of one command type builds the same command). Nothing from the
 * builder means there is nothing to send for this target.
 */
export interface FieldCommandRule<Target> {
  type: CommandType;
  build: (target: Target, patch: FormPatch) => BuiltCommand | undefined;
}
