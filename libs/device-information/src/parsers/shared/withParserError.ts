import { ParserError } from "../ParserError.js";
import type { ParserErrorCode } from "../ParserErrorCode.js";

/**
 * Runs a parser so that whatever it throws reaches the read as a `ParserError` with the code of
 * its section: a plain `TypeError` from a reply of an unexpected shape would otherwise carry no
 * code for the read's warnings.
 */
export function withParserError<Args extends unknown[], Result>(
  code: ParserErrorCode,
  parse: (...args: Args) => Result,
): (...args: Args) => Result {
  return (...args) => {
    try {
      return parse(...args);
    } catch (error) {
      throw error instanceof ParserError ? error : new ParserError(code, error);
    }
  };
}
