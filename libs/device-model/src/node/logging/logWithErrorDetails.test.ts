/*
 * Checks that logging a caught value yields two records: one at the caller's level with the
 * value's message appended to the given text, then a debug record with the details. Each test gets
 * a fresh capture, which is stopped afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLogs, type LogCapture } from "../testing/captureLogs.js";
import { logErrorWithErrorDetails, logWarnWithErrorDetails } from "./logWithErrorDetails.js";

let capture: LogCapture;
let records: Record<string, unknown>[];

beforeEach(() => {
  capture = captureLogs();
  // This reference is taken before anything is logged, so the tests rely on the capture adding to
  // this same array.
  records = capture.records;
});

afterEach(() => {
  capture.stop();
});

/**
 * The timestamp differs on each run, so it is removed to allow exact comparison of the rest. A
 * missing record becomes an empty one.
 */
function fieldsOf(record: Record<string, unknown> | undefined): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record ?? {}).filter(([name]) => name !== "timestamp"));
}

describe("logging an error with its details", () => {
  it("writes the warning, then the details at debug level", () => {
    const error = new Error("disk full");
    logWarnWithErrorDetails("Unable to write diagnostics:", error);
    // Comparing the whole array fixes the number and order of the records, and shows that the
    // stack appears only at debug level.
    expect(records.map(fieldsOf)).toEqual([
      {
        level: "warn",
        message: "Unable to write diagnostics: disk full",
        errorMessage: "disk full",
        errorName: "Error",
      },
      {
        level: "debug",
        message: "Error details:",
        errorMessage: "disk full",
        errorName: "Error",
        errorStack: error.stack,
      },
    ]);
  });

  it("writes a thrown text without an error name", () => {
    logErrorWithErrorDetails("Refresh failed:", "boom");
    expect(records.map(fieldsOf)).toEqual([
      { level: "error", message: "Refresh failed: boom", errorMessage: "boom" },
      { level: "debug", message: "Error details:", error: '"boom"' },
    ]);
  });

  it("does not leak a password through a thrown record", () => {
    logErrorWithErrorDetails("Sign-in failed:", { username: "admin", password: "hunter2" });
    // A thrown record has no message, so its plain text form stands in and shows no field. The
    // contents appear only in the debug record, already redacted.
    expect(records[0]).toMatchObject({ message: "Sign-in failed: [object Object]" });
    expect(records[1]).toMatchObject({ error: '{"username":"***","password":"***"}' });
  });

  it("gives a timestamp in local time with milliseconds", () => {
    logWarnWithErrorDetails("x", new Error("y"));
    expect(records[0]?.timestamp).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
  });
});
