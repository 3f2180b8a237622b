import { execFile } from "node:child_process";
import { promisify } from "node:util";

const run = promisify(execFile);

// A network namespace of its own, whose loopback interface carries multicast: on the machine's
// own loopback a WS-Discovery probe would leave on another interface and reach no camera.
const NAMESPACE_SETUP =
  'ip link set lo up && ip link set lo multicast on && ip route add 239.0.0.0/8 dev lo && exec "$0" "$@"';

/** Runs a TypeScript file from source in a network namespace of its own; its standard output. */
export function runInLoopbackNamespace(
  script: string,
  args: readonly string[],
  timeoutMs = 30_000,
): Promise<string> {
  return runInNetworkNamespace(NAMESPACE_SETUP, script, args, timeoutMs);
}

/**
 * Runs a TypeScript file from source in a new network namespace, after the shell commands of
 * `setup` (which end by executing their arguments, as `exec "$0" "$@"` does); its standard output.
 */
export async function runInNetworkNamespace(
  setup: string,
  script: string,
  args: readonly string[],
  timeoutMs: number,
): Promise<string> {
  const { stdout } = await run(
    "unshare",
    [
      "--net",
      "sh",
      "-c",
      setup,
      process.execPath,
      "--conditions=source",
      "--import",
      "tsx",
      script,
      ...args,
    ],
    { timeout: timeoutMs },
  );
  return stdout;
}
