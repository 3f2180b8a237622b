import type { ParserErrorCode } from "../parsers/ParserErrorCode.js";

/**
 * Awaits a camera request; a rejection is recorded in the read's error list and gives nothing,
 * so one failed request does not end the read.
 */
export type HandleRequest = <T>(
  request: Promise<T>,
  operationName?: string,
) => Promise<T | undefined>;

/** Runs a parser; a throw is recorded as a `ParserError` with `code` and gives nothing. */
export type HandleParse = <T>(parse: () => T, code: ParserErrorCode) => T | undefined;
