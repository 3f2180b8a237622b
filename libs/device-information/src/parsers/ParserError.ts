import type { ParserErrorCode } from "./ParserErrorCode.js";

/** A parser that could not read its reply, with the section it was reading. */
export class ParserError extends Error {
  override readonly name = "ParserError";
  readonly code: ParserErrorCode;

  constructor(code: ParserErrorCode, cause: unknown) {
    super(`Parser "${code}" failed: ${cause instanceof Error ? cause.message : String(cause)}`, {
      cause,
    });
    this.code = code;
  }
}
