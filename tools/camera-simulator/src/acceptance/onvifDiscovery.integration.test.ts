// npm onvif finds its cameras by WS-Discovery and signs in at the addresses they announce: the
// check that `npm run simulator` can be found as real cameras are, at its real ports.
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { runInLoopbackNamespace } from "./inLoopbackNamespace.js";

const SESSION = fileURLToPath(new URL("./onvifDiscoverySession.ts", import.meta.url));

interface Found {
  lines: string[];
  signedIn: { address: string; serialNumber: string }[];
}

describe("the simulator's command line found by npm onvif's WS-Discovery", () => {
  it("answers the probe for every camera, and each signs in at its announced port", async () => {
    const found = JSON.parse(await runInLoopbackNamespace(SESSION, ["--count", "2"])) as Found;
    // "camera 1: http://127.0.0.1:41234 https://..." gives the address the camera listens on.
    const listening = found.lines.map((line) => new URL(line.split(" ")[2]!).host);
    expect(listening).toHaveLength(2);
    const signedIn = [...found.signedIn].sort((a, b) =>
      a.serialNumber.localeCompare(b.serialNumber),
    );
    expect(signedIn).toStrictEqual([
      { address: listening[0], serialNumber: "SIM000001" },
      { address: listening[1], serialNumber: "SIM000002" },
    ]);
  });

  it("stays silent with --no-discovery", async () => {
    const found = JSON.parse(
      await runInLoopbackNamespace(SESSION, ["--count", "1", "--no-discovery"]),
    ) as Found;
    expect(found).toMatchObject({ signedIn: [] });
    expect(found.lines).toHaveLength(1);
  });
});
