/*
 * Checks that a parser error carries its code, keeps the original cause and builds its message
 * from both.
 */
import { describe, expect, it } from "vitest";
import { ParserError } from "./ParserError.js";
import { ParserErrorCode } from "./ParserErrorCode.js";

describe("ParserError", () => {
  // Causes that are not errors are turned into text for the message only: 42 reads "42" there,
  // while `cause` stays the number.
  it.each([
    [new TypeError("no Version"), "no Version"],
    ["plain text", "plain text"],
    [42, "42"],
  ])("names its code and the message of %j", (cause, message) => {
    const error = new ParserError(ParserErrorCode.Services, cause);
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe("ParserError");
    expect(error.code).toBe("parseServicesFailed");
    expect(error.cause).toBe(cause);
    expect(error.message).toBe(`Parser "parseServicesFailed" failed: ${message}`);
  });
});
