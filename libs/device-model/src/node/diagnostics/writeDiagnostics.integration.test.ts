/*
 * Runs writeDiagnostics against a real temporary folder and reads the file back from disk. The
 * tests share that folder and file name, so each successful write replaces the one before, and the
 * folder is removed at the end. The failure case points at a subfolder that is never created and
 * checks the log records instead of a file.
 */
import { mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { captureLogs } from "../testing/captureLogs.js";
import { DIAGNOSTICS_FILE_NAME, writeDiagnostics, type Diagnostics } from "./writeDiagnostics.js";

let logsPath: string;

beforeAll(async () => {
  logsPath = await mkdtemp(path.join(os.tmpdir(), "lumivane-diagnostics-"));
});

afterAll(async () => {
  await rm(logsPath, { recursive: true, force: true });
});

async function readDiagnostics(): Promise<{ text: string; diagnostics: Diagnostics }> {
  const text = await readFile(path.join(logsPath, DIAGNOSTICS_FILE_NAME), "utf8");
  return { text, diagnostics: JSON.parse(text) as Diagnostics };
}

describe("writeDiagnostics", () => {
  it("writes the application and system identification as indented JSON", async () => {
    // Text that is not JSON is put in place first, so parsing fails unless the write replaces the
    // whole file.
    await writeFile(path.join(logsPath, DIAGNOSTICS_FILE_NAME), "left from the last start");
    const before = new Date();
    await writeDiagnostics(logsPath, "3.1.0", "build-7");
    const { text, diagnostics } = await readDiagnostics();

    // Serializing the parsed value again pins the two-space indent and the absence of a trailing
    // newline, which the toEqual below cannot see.
    expect(text).toBe(JSON.stringify(diagnostics, null, 2));
    expect(diagnostics).toEqual({
      generatedAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/) as string,
      application: { version: "3.1.0", buildId: "build-7" },
      operatingSystem: {
        platform: os.platform(),
        version: os.version(),
        release: os.release(),
        architecture: os.arch(),
      },
    });
    expect(Date.parse(diagnostics.generatedAt)).toBeGreaterThanOrEqual(before.getTime());
  });

  it("leaves out an empty build identifier", async () => {
    await writeDiagnostics(logsPath, "3.1.0", "");
    const { diagnostics } = await readDiagnostics();
    // An identifier written as "" would fail here, because toEqual accepts no extra key with a
    // defined value.
    expect(diagnostics.application).toEqual({ version: "3.1.0" });
  });

  it("logs a warning and goes on when the folder is missing", async () => {
    const capture = captureLogs();
    try {
      await expect(
        writeDiagnostics(path.join(logsPath, "missing"), "3.1.0", ""),
      ).resolves.toBeUndefined();
    } finally {
      // In a finally block so that the capture also ends when the expectation above fails.
      capture.stop();
    }
    const { records } = capture;
    expect(records[0]).toMatchObject({
      level: "warn",
      message: expect.stringMatching(/^Unable to write diagnostics: ENOENT/) as string,
      errorName: "Error",
    });
    expect(records[1]).toMatchObject({ level: "debug", errorCode: "ENOENT" });
  });
});
