/*
 * Checks `redactSensitiveData` from three sides: which texts become "***", what passes through
 * untouched, and how the copy relates to the original. The table covers name matching and nesting
 * by comparing whole results. The tests after it look at identity, symbol members, self-reference
 * and error objects, which a comparison by content alone would not settle.
 */
import { describe, expect, it } from "vitest";
import { redactSensitiveData } from "./redactSensitiveData.js";

describe("redactSensitiveData", () => {
  // Each row holds a title, the input and the expected copy. Only text is masked: under a
  // sensitive name a number, null or boolean stays, and a record is walked so that its own member
  // names decide. That is why `credential.user` keeps "u" while `credential.password` does not.
  it.each([
    ["a text password", { password: "hunter2" }, { password: "***" }],
    ["a number whose name holds password", { passwordLength: 7 }, { passwordLength: 7 }],
    [
      "any letter case",
      { PassWord: "x", apiKey: "k", Authorization: "Digest a" },
      {
        PassWord: "***",
        apiKey: "***",
        Authorization: "***",
      },
    ],
    [
      "names that only contain a sensitive word",
      { videoSourceToken: "vs1" },
      {
        videoSourceToken: "***",
      },
    ],
    ["a name that splits the word", { api_key: "k" }, { api_key: "k" }],
    [
      "nested records",
      { device: { config: { username: "admin", ipAddress: "10.0.0.1" } } },
      {
        device: { config: { username: "***", ipAddress: "10.0.0.1" } },
      },
    ],
    [
      "records inside lists",
      {
        credentials: [
          { username: "a", password: "b" },
          { username: "c", password: "d" },
        ],
      },
      {
        credentials: [
          { username: "***", password: "***" },
          { username: "***", password: "***" },
        ],
      },
    ],
    [
      "texts in a list held by a sensitive member",
      { secrets: ["one", ["two"]], tags: ["front", "door"] },
      { secrets: ["***", ["***"]], tags: ["front", "door"] },
    ],
    [
      "a sensitive name holding a record",
      { credential: { user: "u", password: "p" } },
      {
        credential: { user: "u", password: "***" },
      },
    ],
    ["null and booleans", { token: null, secretSet: true }, { token: null, secretSet: true }],
  ])("redacts %s", (_case, record, expected) => {
    expect(redactSensitiveData(record)).toEqual(expected);
  });

  it.each([["text"], [42], [null], [undefined]])("returns %j unchanged", (value) => {
    expect(redactSensitiveData(value)).toBe(value);
  });

  it("leaves the caller's record untouched", () => {
    // The message spells out a password yet stays as it is, because names decide and not the
    // content of a text.
    const record = { message: "password: hunter2", user: { password: "hunter2" } };
    const redacted = redactSensitiveData(record);
    expect(record.user.password).toBe("hunter2");
    expect(redacted).toEqual({ message: "password: hunter2", user: { password: "***" } });
  });

  it("keeps symbol members, which the logging library's own bookkeeping uses", () => {
    // `Symbol.for` gives the same registered symbol that winston uses as a key, so losing this
    // member would leave a record without its level.
    const level = Symbol.for("level");
    const redacted = redactSensitiveData({ [level]: "info", token: "t" });
    expect(redacted[level]).toBe("info");
    expect(redacted.token).toBe("***");
  });

  it("copies a record that refers to itself without recursing forever", () => {
    const record: Record<string, unknown> = { password: "p" };
    record.self = record;
    const redacted = redactSensitiveData(record);
    expect(redacted.password).toBe("***");
    // `toBe` demands the copy itself. Pointing at the original instead would bring the unmasked
    // password back through `self`.
    expect(redacted.self).toBe(redacted);
  });

  it("redacts the members that a library hung on an error object", () => {
    const error = Object.assign(new Error("request failed", { cause: { password: "hunter2" } }), {
      request: { headers: { Authorization: "Digest abc" } },
    });
    const redacted = redactSensitiveData({ error }).error;
    expect(redacted).toBeInstanceOf(Error);
    expect(redacted.message).toBe("request failed");
    expect(redacted.stack).toBe(error.stack);
    expect(redacted.request.headers.Authorization).toBe("***");
    expect(redacted.cause).toEqual({ password: "***" });
    // `JSON.stringify` writes enumerable members only, so this fails if message, stack or cause
    // became enumerable in the copy.
    expect(JSON.stringify(redacted)).toBe('{"request":{"headers":{"Authorization":"***"}}}');
    expect(error.request.headers.Authorization).toBe("Digest abc");
  });

  it("leaves dates and class instances as they are", () => {
    const when = new Date(0);
    // Identity matters here: a date rebuilt member by member would lose its time value and its
    // methods.
    expect(redactSensitiveData({ when }).when).toBe(when);
  });
});
