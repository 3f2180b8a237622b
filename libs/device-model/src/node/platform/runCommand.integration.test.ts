/*
 * Runs real programs, so `printf` and `sleep` must be on the path.
 */
import { describe, expect, it } from "vitest";
import { runCommand } from "./runCommand.js";

describe("runCommand", () => {
  it("passes every argument as it is, with no shell to expand it", async () => {
    // `printf` repeats its format for each further argument, so the bars show where one argument
    // ends.
    await expect(runCommand("printf", ["%s|", "a b", "$HOME", "'; echo x"])).resolves.toBe(
      "a b|$HOME|'; echo x|",
    );
  });

  it("kills a program that outlives its time-out and fails", async () => {
    await expect(runCommand("sleep", ["30"], { timeoutMs: 50 })).rejects.toMatchObject({
      killed: true,
    });
  });
});
