import { createCommandErrorWithCode, type CommandErrorWithCode } from "@lumivane/device-model";
import { ParserError } from "../parsers/ParserError.js";

/** A read's errors as command warnings: parser failures by their code, the rest as they are. */
export function mapParserErrors(errors: readonly Error[]): (Error | CommandErrorWithCode)[] {
  return errors.map((error) =>
    error instanceof ParserError ? createCommandErrorWithCode(error.code, error.message) : error,
  );
}
