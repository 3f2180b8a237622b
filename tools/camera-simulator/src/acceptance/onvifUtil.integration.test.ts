// Debian's onvif-util finds its camera by a WS-Discovery probe before it signs in, with multicast
// loop-back turned off. The session therefore runs in a network namespace of its own whose
// loopback interface carries multicast, with the simulated camera and a probe responder in it.
import { execFile, execFileSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { describe, expect, it } from "vitest";

const run = promisify(execFile);
const SESSION = fileURLToPath(new URL("./onvifUtilSession.ts", import.meta.url));
const NAMESPACE_SETUP =
  'ip link set lo up && ip link set lo multicast on && ip route add 239.0.0.0/8 dev lo && exec "$0" "$@"';

function installed(command: string): boolean {
  try {
    execFileSync("which", [command], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  }
}

describe("Debian's onvif-util", () => {
  it("finds and signs in to a simulated camera and reads its information, profiles and stream", async () => {
    // Not skipped when missing: CI installs it, and a silent skip would hide the check.
    if (!installed("onvif-util")) {
      throw new Error("onvif-util is missing: install Debian's onvif-tools (.ci/run does)");
    }
    const { stdout } = await run(
      "unshare",
      [
        "--net",
        "sh",
        "-c",
        NAMESPACE_SETUP,
        process.execPath,
        "--conditions=source",
        "--import",
        "tsx",
        SESSION,
        "get profiles",
        "get rtsp",
      ],
      { timeout: 30_000 },
    );
    const { output, code } = JSON.parse(stdout) as { output: string; code: number | null };
    expect(output).toContain("successfully connected to host");
    expect(output).toMatch(/serial: SIM000001/);
    expect(output).toMatch(/Token 0: Profile_1\s+Token 1: Profile_2/);
    expect(output).toMatch(/rtsp:\/\/127\.0\.0\.1:\d+\/stream\/Profile_1/);
    expect(code).toBe(0);
  });
});
