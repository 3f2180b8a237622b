import { execFile } from "node:child_process";

export interface RunCommandOptions {
  /** Kills the program and fails once it has run this long. */
  timeoutMs?: number;
}

/** Runs a program with fixed arguments (never through a shell) and gives its standard output. */
export type RunCommand = (
  file: string,
  args: readonly string[],
  options?: RunCommandOptions,
) => Promise<string>;

export const runCommand: RunCommand = (file, args, options = {}) =>
  new Promise((resolve, reject) => {
    execFile(
      file,
      [...args],
      {
        windowsHide: true,
        maxBuffer: 64 * 1024 * 1024,
        ...(options.timeoutMs !== undefined && { timeout: options.timeoutMs }),
      },
      (error, stdout) => {
        if (error) reject(error);
        else resolve(stdout);
      },
    );
  });
