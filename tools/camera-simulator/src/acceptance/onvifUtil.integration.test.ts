// Debian's onvif-util finds its camera by a WS-Discovery probe before it signs in, with multicast
// loop-back turned off. The session therefore runs in a network namespace of its own whose
// loopback interface carries multicast, with the simulated camera and a probe responder in it.
import { execFileSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { runInLoopbackNamespace } from "./inLoopbackNamespace.js";

const SESSION = fileURLToPath(new URL("./onvifUtilSession.ts", import.meta.url));

function installed(command: string): boolean {
  try {
    execFileSync("which", [command], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  }
}

// onvif-util gives up on a reply after a short wait of its own, which a machine loaded by the rest
// of the suite has been seen to exceed ("No XML reply" for every request of a session): a session
// that fails is run once more before the check counts as failed.
describe("Debian's onvif-util", { retry: 1 }, () => {
  it("finds and signs in to a simulated camera and reads its information, profiles and stream", async () => {
    // Not skipped when missing: CI installs it, and a silent skip would hide the check.
    if (!installed("onvif-util")) {
      throw new Error("onvif-util is missing: install Debian's onvif-tools (npm run setup does)");
    }
    const stdout = await runInLoopbackNamespace(SESSION, ["get profiles", "get rtsp"]);
    const { output, code } = JSON.parse(stdout) as { output: string; code: number | null };
    expect(output).toContain("successfully connected to host");
    expect(output).toMatch(/serial: SIM000001/);
    expect(output).toMatch(/Token 0: Profile_1\s+Token 1: Profile_2/);
    expect(output).toMatch(/rtsp:\/\/127\.0\.0\.1:\d+\/stream\/Profile_1/);
    expect(code).toBe(0);
  });

  it("prints the main stream's encoder settings and what the encoder can do", async () => {
    const stdout = await runInLoopbackNamespace(SESSION, ["get video", "get video options"]);
    const { output, code } = JSON.parse(stdout) as { output: string; code: number | null };
    expect(output).toMatch(
      /Resolution: 1920 x 1080\s+Frame Rate: 25\s+Gov Length: 50\s+Bit Rate:\s+4096/,
    );
    expect(output).toMatch(/Available Resolutions\s+1920 x 1080\s+1280 x 720\s+640 x 360/);
    expect(output).toMatch(/Min Gov Length: 1\s+Max Gov Length: 150/);
    expect(output).toMatch(/Min Frame Rate: 5\s+Max Frame Rate: 25/);
    expect(code).toBe(0);
  });
});
