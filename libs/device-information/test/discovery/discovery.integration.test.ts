import { fileURLToPath } from "node:url";
import type { AutodiscoveryDevice } from "@lumivane/device-model";
import { CAMERA_REPLIES_DIR } from "@lumivane/onvif-client/testing";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  createDiscoveryNetwork,
  outputOf,
  runInNamespace,
  spawnInNamespace,
  type DiscoveryNetwork,
  type RunningResponder,
} from "./discoveryNetwork.js";
import type { DiscoveryScanScenario } from "./discoveryScanScenario.js";

const ONVIF_PROBE = fileURLToPath(new URL("./onvifPackageProbe.ts", import.meta.url));
const SCENARIO = fileURLToPath(new URL("./discoveryScanScenario.ts", import.meta.url));

interface ScanOutcome {
  devices?: AutodiscoveryDevice[];
  error?: { name: string; message: string };
  announced: { device: AutodiscoveryDevice; remainingTime: number }[];
  warnings: string[];
}

async function scan(
  network: DiscoveryNetwork,
  scenario: DiscoveryScanScenario,
): Promise<ScanOutcome> {
  const { code, stdout, stderr } = await outputOf(
    runInNamespace(network.client, SCENARIO, [JSON.stringify(scenario)]),
  );
  if (code !== 0) throw new Error(`Scan ended with ${code}: ${stderr}`);
  return JSON.parse(stdout) as ScanOutcome;
}

function countByType(responder: RunningResponder) {
  return {
    dn: responder.probes.filter(
      (probe) => probe.types.endsWith(":NetworkVideoTransmitter") && probe.types.startsWith("dn:"),
    ).length,
    hvx: responder.probes.filter((probe) => probe.types.startsWith("hvx:")).length,
  };
}

// Two client interfaces, each leading to a camera namespace: one simulated camera and one replayed
// real reply behind each.
describe("WS-Discovery in a network namespace", () => {
  let network: DiscoveryNetwork;
  let responders: RunningResponder[];
  const replay = (path: string) => `${CAMERA_REPLIES_DIR}/${path}`;

  beforeAll(async () => {
    network = createDiscoveryNetwork({ cameraHosts: [2, 3] });
    const [first, second] = network.segments;
    responders = await Promise.all([
      network.startResponder(first, {
        seed: 1,
        cameras: [
          { index: 0, address: first.cameraAddress(2) },
          {
            address: first.cameraAddress(3),
            replayFile: replay("2bad-onvif/dahua/dhi-itc413-pw4d-z1/discovery.ProbeMatches.xml"),
          },
        ],
      }),
      network.startResponder(second, {
        seed: 2,
        cameras: [
          { index: 1, address: second.cameraAddress(2) },
          {
            address: second.cameraAddress(3),
            replayFile: replay("2bad-onvif/ezviz/ds-2de2c400ig-w-w/discovery.ProbeMatches.xml"),
          },
        ],
      }),
    ]);
  });
  afterAll(async () => {
    await network?.close();
  });

  const clearProbes = () => {
    for (const responder of responders) responder.probes.length = 0;
  };

  it("probes on each interface in turn and finds every camera once", async () => {
    clearProbes();
    // One probe cycle: an interval as long as the scan leaves no room for a second.
    const outcome = await scan(network, { timeoutMs: 1000, intervalMs: 1000 });
    const [first, second] = network.segments;
    expect(responders.map(countByType)).toEqual([
      { dn: 1, hvx: 1 },
      { dn: 1, hvx: 1 },
    ]);
    expect(responders[0]?.probes.every((probe) => probe.from === first.clientAddress)).toBe(true);
    expect(responders[1]?.probes.every((probe) => probe.from === second.clientAddress)).toBe(true);
    expect(outcome.error).toBeUndefined();
    // Each camera answers both probes; the repeat is dropped.
    expect(outcome.devices?.map((device) => device.ipAddress).sort()).toEqual([
      "10.231.1.2",
      "10.231.1.3",
      "10.231.2.2",
      "10.231.2.3",
    ]);
    expect(outcome.announced).toHaveLength(4);
    expect(outcome.devices).toContainEqual(
      expect.objectContaining({
        ipAddress: "10.231.1.2",
        deviceName: "Simulated camera 1",
        manufacturer: "Halvex",
        model: "SIM-100",
        httpUrl: "http://10.231.1.2/onvif/device_service",
      }),
    );
    expect(outcome.devices).toContainEqual(
      expect.objectContaining({
        ipAddress: "10.231.1.3",
        id: "uuid:00000000-0000-4000-8000-000000000021",
      }),
    );
    for (const { remainingTime } of outcome.announced)
      expect(remainingTime).toBeGreaterThanOrEqual(0);
  });

  it("repeats the probe cycle on every interface at each interval", async () => {
    clearProbes();
    await scan(network, { timeoutMs: 1200, intervalMs: 300 });
    const counts = responders.map(countByType);
    expect(counts[0]?.dn).toBeGreaterThan(1);
    expect(counts).toEqual([counts[0], counts[0]]);
    expect(counts[0]?.hvx).toBe(counts[0]?.dn);
  });

  it("logs an interface that cannot send and goes on with the others", async () => {
    clearProbes();
    const outcome = await scan(network, {
      timeoutMs: 1000,
      intervalMs: 1000,
      extraInterfaces: [{ name: "vpn0", address: "10.231.9.9" }],
    });
    expect(outcome.error).toBeUndefined();
    expect(outcome.devices).toHaveLength(4);
    expect(outcome.warnings).toEqual([
      "Failed to join multicast group during discovery: addMembership ENODEV",
      expect.stringMatching(/^Failed to set multicast interface for vpn0: /),
      expect.stringMatching(/^Failed to set multicast interface for vpn0: /),
    ]);
    expect(responders.map(countByType)).toEqual([
      { dn: 1, hvx: 1 },
      { dn: 1, hvx: 1 },
    ]);
  });

  it("stops at once when cancelled mid-scan and lets go of its socket", async () => {
    // The scenario's process can only end by itself once the socket is closed.
    const outcome = await scan(network, {
      timeoutMs: 60_000,
      intervalMs: 1000,
      abortOnFirstDevice: true,
    });
    expect(outcome.error).toEqual({ name: "AbortError", message: "The user aborted a request" });
    expect(outcome.announced.length).toBeGreaterThanOrEqual(1);
  });

  it("looks like real cameras to Debian's onvif-util and npm onvif", async () => {
    // Both leave the outgoing interface to the routing table, which sends on the first segment.
    const util = await outputOf(spawnInNamespace(network.client, "onvif-util", ["-a"]));
    expect(util.stdout).toContain("10.231.1.2 (Simulated camera 1 SIM-100)");
    expect(util.stdout).toContain("(REDACTED6 DHI-ITC413-PW4D-Z1)");
    const npm = await outputOf(runInNamespace(network.client, ONVIF_PROBE, []));
    expect(JSON.parse(npm.stdout)).toEqual(
      expect.arrayContaining([
        "http://10.231.1.2/onvif/device_service",
        "http://192.0.2.13/onvif/device_service",
      ]),
    );
  });
});
