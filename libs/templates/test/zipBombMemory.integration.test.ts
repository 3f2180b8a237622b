/*
 * Unpacks a zip bomb in a child Node process, away from the test runner's own memory, and judges
 * the result by the JSON figures that process prints.
 */
import { execFile } from "node:child_process";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const bombProcess = fileURLToPath(new URL("fixtures/unpackBombProcess.ts", import.meta.url));

describe("unpacking a zip bomb", () => {
  it("refuses a 1 MB archive that inflates to 1 GB with under 64 MB above the memory at rest", async () => {
    const stdout = await new Promise<string>((resolve, reject) => {
      // The child's 60 s limit ends before the test's 70 s one, so a hang is reported with the
      // child's error output.
      execFile(
        process.execPath,
        ["--expose-gc", "--conditions=source", "--import", "tsx", bombProcess],
        { timeout: 60_000 },
        (error, out, err) => (error ? reject(new Error(`${error.message}\n${err}`)) : resolve(out)),
      );
    });
    const line = stdout.split("\n").find((entry) => entry.startsWith("memory: "));
    // Without a memory line the text parses to null, and the first read below fails the test.
    const result = JSON.parse(line?.slice("memory: ".length) ?? "null") as {
      restBytes: number;
      peakBytes: number;
      errorName: string;
      bombBytes: number;
    };
    expect(result.errorName).toBe("TemplateTooLargeError");
    expect(result.bombBytes).toBeLessThan(1.1 * 1024 * 1024);
    expect(result.peakBytes - result.restBytes).toBeLessThan(64 * 1024 * 1024);
  }, 70_000);
});
