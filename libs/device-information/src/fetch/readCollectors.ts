import { logger } from "@lumivane/device-model/node";
import type { InvalidOnvifScopeError } from "@lumivane/device-model";
import { nameOperationError } from "@lumivane/onvif-client";
import { ParserError } from "../parsers/ParserError.js";
import { ParserErrorCode } from "../parsers/ParserErrorCode.js";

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

function asError(reason: unknown): Error {
  return reason instanceof Error ? reason : new Error(String(reason));
}

/**
 * The request collector over `errors`; a named call puts the name in front of the message, once
 * even where the camera service has already named the operation.
 */
export function createHandleRequest(errors: Error[]): HandleRequest {
  return async (request, operationName) => {
    try {
      return await request;
    } catch (reason) {
      const error = asError(reason);
      if (operationName !== undefined) nameOperationError(error, operationName);
      errors.push(error);
      return undefined;
    }
  };
}

/** The parser collector over `errors`; every failure is also logged as a warning. */
export function createHandleParse(errors: Error[]): HandleParse {
  return (parse, code) => {
    try {
      return parse();
    } catch (reason) {
      // Parsers that already name their section would otherwise carry the prefix twice.
      const error =
        reason instanceof ParserError && reason.code === code
          ? reason
          : new ParserError(code, reason);
      errors.push(error);
      logger.warn(`Parser failed: ${code}`, { code, errorMessage: error.message });
      return undefined;
    }
  };
}

/** Adds the scopes that the scope parser could not read, each as a scopes parser failure. */
export function addScopeParserErrors(
  errors: Error[],
  scopeErrors: readonly InvalidOnvifScopeError[] | undefined,
): void {
  for (const scopeError of scopeErrors ?? []) {
    errors.push(new ParserError(ParserErrorCode.Scopes, scopeError));
  }
}
