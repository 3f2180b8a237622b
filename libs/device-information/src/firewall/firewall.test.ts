/*
 * Tests the firewall rule check and the firewall service without starting PowerShell. A fake
 * runner takes the place of the command runner, hands out prepared replies in call order and
 * records what it was asked to run. The tests compare those recorded arguments with the expected
 * scripts, and pass the platform in, so they give the same result on any system.
 */
import type { RunCommand, RunCommandOptions } from "@lumivane/device-model/node";
import { describe, expect, it } from "vitest";
import { createFirewallService } from "./createFirewallService.js";
import { isFirewallRulePresent } from "./isFirewallRulePresent.js";

interface Call {
  file: string;
  args: readonly string[];
  options: RunCommandOptions | undefined;
}

/** A command runner that records each call and answers from a script of replies. */
function fakeRunner(...replies: (string | Error)[]): RunCommand & { calls: Call[] } {
  const calls: Call[] = [];
  const run = async (file: string, args: readonly string[], options?: RunCommandOptions) => {
    // Recorded before the reply is chosen, so a call that ends in an error is still listed.
    calls.push({ file, args, options });
    // Each call uses up one reply; once they run out, the answer is empty text, as from a command
    // that prints nothing.
    const reply = replies.shift() ?? "";
    if (reply instanceof Error) throw reply;
    return reply;
  };
  // The runner exposes the same array that `run` appends to, so a test sees calls made after the
  // runner was created.
  return Object.assign(run, { calls });
}

const onWindows = (runCommand: RunCommand) => ({ platform: "win32" as const, runCommand });

describe("isFirewallRulePresent", () => {
  it("looks the rule up by its quoted name, in one PowerShell argument with a 10 s time-out", async () => {
    // The capital letter and line ending check that the output is trimmed and lower-cased before
    // it is compared with "true".
    const runner = fakeRunner("True\r\n");
    await expect(isFirewallRulePresent("O'Brien cams", onWindows(runner))).resolves.toBe(true);
    expect(runner.calls).toEqual([
      {
        file: "powershell.exe",
        args: [
          "-NoProfile",
          "-NonInteractive",
          "-Command",
          "$r = Get-NetFirewallRule -DisplayName 'O''Brien cams' -ErrorAction SilentlyContinue; if ($r) { 'true' } else { 'false' }",
        ],
        options: { timeoutMs: 10_000 },
      },
    ]);
  });

  // Only the text "true" counts as present, so "Yes" does not; in the last row the runner rejects,
  // and the check turns that into false instead of passing it on.
  it.each([
    ["false", "false\r\n"],
    ["an unexpected answer", "Yes"],
    ["a timed-out or failed check", Object.assign(new Error("Command failed"), { killed: true })],
  ])("counts %s as a missing rule", async (_case, reply) => {
    await expect(isFirewallRulePresent("Lumivane", onWindows(fakeRunner(reply)))).resolves.toBe(
      false,
    );
  });

  it("reports the rule present on Linux without running anything", async () => {
    const runner = fakeRunner();
    await expect(
      isFirewallRulePresent("Lumivane", { platform: "linux", runCommand: runner }),
    ).resolves.toBe(true);
    expect(runner.calls).toEqual([]);
  });
});

/**
 * The doubled backslashes are string escapes for single ones, whereas the doubled apostrophe is
 * really in the script: `o'neil` must become `o''neil` inside a PowerShell literal.
 */
const RULE_SCRIPT =
  "New-NetFirewallRule -DisplayName 'Lumivane' -Direction Inbound -Action Allow -Protocol UDP -LocalPort Any -RemotePort Any -Profile Any -Program 'C:\\Users\\o''neil\\Lumivane\\Lumivane.exe' -Enabled True";
const EXE = "C:\\Users\\o'neil\\Lumivane\\Lumivane.exe";

describe("createFirewallService", () => {
  it("creates the rule directly, with a 30 s time-out, when already elevated", async () => {
    // The first reply answers the elevation check and the second the rule command, so the creation
    // is `calls[1]`.
    const runner = fakeRunner("True", "");
    await createFirewallService(EXE, false, onWindows(runner)).createRule();
    expect(runner.calls[1]).toEqual({
      file: "powershell.exe",
      args: ["-NoProfile", "-NonInteractive", "-Command", RULE_SCRIPT],
      options: { timeoutMs: 30_000 },
    });
  });

  it("goes through the elevation prompt otherwise, with the rule script encoded", async () => {
    const runner = fakeRunner("False", "");
    await createFirewallService(EXE, false, onWindows(runner)).createRule();
    const [file, args] = [runner.calls[1]?.file, runner.calls[1]?.args ?? []];
    expect(file).toBe("powershell.exe");
    expect(args.slice(0, 3)).toEqual(["-NoProfile", "-NonInteractive", "-Command"]);
    const outer = args[3] ?? "";
    // The rule script must not appear in readable form in the outer command; it is captured as
    // base64, and the inner exit code is passed out.
    expect(outer).toMatch(
      /^\$p = Start-Process -FilePath 'powershell\.exe' -Verb RunAs -Wait -PassThru -WindowStyle Hidden -ArgumentList '-NoProfile','-NonInteractive','-EncodedCommand','([A-Za-z0-9+/=]+)'; exit \$p\.ExitCode$/,
    );
    const encoded = /'-EncodedCommand','([^']+)'/.exec(outer)?.[1] ?? "";
    // `-EncodedCommand` takes base64 of UTF-16LE text, so decoding it that way must return the
    // script exactly, apostrophes included.
    expect(Buffer.from(encoded, "base64").toString("utf16le")).toBe(RULE_SCRIPT);
  });

  it("passes a refused prompt or a failed command on to the caller", async () => {
    const refused = new Error("The operation was canceled by the user.");
    // "False" sends the service down the elevated path, where the second call rejects; `toBe`
    // requires the very same error object, not a wrapped one.
    const service = createFirewallService(EXE, false, onWindows(fakeRunner("False", refused)));
    await expect(service.createRule()).rejects.toBe(refused);
  });

  it("needs no rule on Linux and keeps the skip flag", async () => {
    const runner = fakeRunner();
    const service = createFirewallService(EXE, true, { platform: "linux", runCommand: runner });
    await expect(service.isRulePresent()).resolves.toBe(true);
    // Resolves without doing anything, so a caller need not test the platform first.
    await service.createRule();
    expect(runner.calls).toEqual([]);
    expect(service.skipFirewall).toBe(true);
    expect(service.ruleApplies).toBe(false);
  });
});
