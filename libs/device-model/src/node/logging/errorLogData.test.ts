/*
 * Checks how thrown values become log fields: error objects keep their parts and nest their
 * causes, while anything else becomes one redacted text. The cases concentrate on input that JSON
 * cannot hold, on causes that loop, and on secrets that must not reach a log.
 */
import { describe, expect, it } from "vitest";
import { createErrorLogData, createUnknownErrorLogData } from "./errorLogData.js";

describe("createErrorLogData", () => {
  it("describes an error with its message, name, stack and code", () => {
    const error = Object.assign(new TypeError("bad input"), { code: "E_BAD" });
    expect(createErrorLogData(error)).toEqual({
      errorMessage: "bad input",
      errorName: "TypeError",
      errorStack: error.stack,
      errorCode: "E_BAD",
    });
  });

  it.each([[undefined], [null]])("leaves out a code that is %j", (code) => {
    expect(createErrorLogData(Object.assign(new Error("x"), { code }))).not.toHaveProperty(
      "errorCode",
    );
  });

  // The innermost cause is a text, not an error, so it passes through JSON.stringify and keeps its
  // quotes: "root cause" is expected with them inside the string.
  it("nests a chain of causes down to a text", () => {
    const inner = new Error("inner", { cause: "root cause" });
    const outer = new Error("outer", { cause: inner });
    expect(createErrorLogData(outer).cause).toEqual({
      errorMessage: "inner",
      errorName: "Error",
      errorStack: inner.stack,
      cause: '"root cause"',
    });
  });

  // Redaction has to happen while the cause is still a record, because field names can no longer
  // be matched once it is text. The user name is masked along with the password, while the status
  // stays readable.
  it("does not leak a password through a cause that is not an error", () => {
    const error = new Error("sign-in failed", {
      cause: { username: "admin", password: "hunter2", status: 401 },
    });
    const { cause } = createErrorLogData(error);
    expect(cause).toBe('{"username":"***","password":"***","status":401}');
    expect(JSON.stringify(createErrorLogData(error))).not.toContain("hunter2");
  });

  // Three ways to reach the plain-text fallback: JSON.stringify throws on a cycle and on a bigint,
  // but returns undefined for a symbol. The cyclic record also holds a password, which "[object
  // Object]" does not reveal.
  it("writes a cause that has no JSON form as plain text", () => {
    const cyclic: Record<string, unknown> = { password: "hunter2" };
    cyclic.self = cyclic;
    expect(createErrorLogData(new Error("x", { cause: cyclic })).cause).toBe("[object Object]");
    expect(createErrorLogData(new Error("x", { cause: 10n })).cause).toBe("10");
    expect(createErrorLogData(new Error("x", { cause: Symbol("s") })).cause).toBe("Symbol(s)");
  });

  it("stops at a chain of causes that loops back", () => {
    const first = new Error("first");
    const second = new Error("second", { cause: first });
    first.cause = second;
    const data = createErrorLogData(first);
    // The walk goes from first to second, then meets first again, which it has already visited;
    // that cause is written as the text "Error: first" instead of being described again, which
    // ends the recursion.
    expect(data.cause).toMatchObject({ errorMessage: "second", cause: "Error: first" });
  });
});

describe("createUnknownErrorLogData", () => {
  it("describes an error object like createErrorLogData", () => {
    const error = new RangeError("out of range");
    expect(createUnknownErrorLogData(error)).toEqual(createErrorLogData(error));
  });

  it.each([
    ["a text", "boom", '"boom"'],
    ["a number", 42, "42"],
    ["undefined", undefined, "undefined"],
    [
      "a record holding secrets",
      { token: "abc", nested: [{ secret: "s" }] },
      '{"token":"***","nested":[{"secret":"***"}]}',
    ],
    [
      "a record without a prototype",
      Object.assign(Object.create(null) as object, { a: 1 }),
      '{"a":1}',
    ],
  ])("writes %s as one field error", (_case, value, text) => {
    expect(createUnknownErrorLogData(value)).toEqual({ error: text });
  });
});
