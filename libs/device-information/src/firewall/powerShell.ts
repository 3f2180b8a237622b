import type { RunCommand, RunCommandOptions } from "@lumivane/device-model/node";

const POWERSHELL = "powershell.exe";
const SWITCHES = ["-NoProfile", "-NonInteractive"] as const;

/** A text as a PowerShell single-quoted literal: nothing inside is expanded, quotes doubled. */
export function quotePowerShellLiteral(text: string): string {
  return `'${text.replaceAll("'", "''")}'`;
}

/** Runs one PowerShell script, handed over as a single argument (no command interpreter). */
export function runPowerShell(
  runCommand: RunCommand,
  script: string,
  options?: RunCommandOptions,
): Promise<string> {
  return runCommand(POWERSHELL, [...SWITCHES, "-Command", script], options);
}

/**
 * Runs a script in an elevated PowerShell behind the system's elevation prompt. The script goes
 * over as base64 UTF-16 (`-EncodedCommand`), so no quoting of it has to survive a second parse;
 * a refused prompt makes Start-Process fail, and the inner exit code is passed on.
 */
export function runElevatedPowerShell(runCommand: RunCommand, script: string): Promise<string> {
  const encoded = Buffer.from(script, "utf16le").toString("base64");
  const argumentList = [...SWITCHES, "-EncodedCommand", encoded]
    .map(quotePowerShellLiteral)
    .join(",");
  return runPowerShell(
    runCommand,
    `$p = Start-Process -FilePath ${quotePowerShellLiteral(POWERSHELL)} -Verb RunAs -Wait -PassThru -WindowStyle Hidden -ArgumentList ${argumentList}; exit $p.ExitCode`,
  );
}
