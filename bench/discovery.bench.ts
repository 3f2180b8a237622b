// Discovery of a site of 500 cameras: one scan of 10 s from a client namespace of our own, with a
// responder in a second namespace that answers for every camera from its own address. Printed:
// how many cameras the scan found (target: all), when the last one was announced against the
// scan's length, and what the store's duplicate check costs for the 500 found cameras when it
// holds none and when it holds 5000, beside a check that compares each found camera with every
// stored one.
import { execFileSync, spawn } from "node:child_process";
import { randomBytes, randomUUID } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createInterface } from "node:readline";
import { fileURLToPath } from "node:url";
import {
  autodiscoveryDeviceToIdentifier,
  createNotificationService,
  isDeviceInStore,
  type AutodiscoveryDevice,
  type Device,
} from "@lumivane/device-model";
import { logger } from "@lumivane/device-model/node";
import { createTestDevice } from "@lumivane/device-model/testing";
import { createProjectStoreService } from "@lumivane/project-store";
import {
  DISCOVERY_RESPONDER_CLI,
  type DiscoveryResponderCliConfig,
} from "@lumivane/camera-simulator";
import { measure } from "./measure.js";
import { workload } from "./workload.js";

const CAMERAS = workload(500, 20);
const SCAN_MS = workload(10_000, 3000);
/**
 * Both the probe interval handed to the scan and the cutoff for counting early answers, so
 * changing it moves the two together.
 */
const INTERVAL_MS = 2000;
const STORED = workload(5000, 100);
logger.silent = true;

const repoRoot = fileURLToPath(new URL("../", import.meta.url));
/**
 * Three random bytes give six hex digits, so runs side by side get different names. An interface
 * name comes to 10 characters, within Linux's limit of 15.
 */
const tag = randomBytes(3).toString("hex");
const clientNamespace = `lvbc-${tag}`;
const cameraNamespace = `lvbd-${tag}`;
const clientInterface = `lvbc${tag}`;
const cameraInterface = `lvbd${tag}`;
// 10.233.1.1 onwards, 250 to a block, all on the one /16 segment.
const cameraAddress = (n: number) => `10.233.${1 + Math.floor(n / 250)}.${(n % 250) + 1}`;

/**
 * Throws when the command exits with a non-zero code, so a failed setup step stops the run. Piped
 * output keeps the command's messages off the report.
 */
const ip = (...args: string[]) => execFileSync("ip", args, { stdio: "pipe" });

function createNetwork(): void {
  ip("netns", "add", clientNamespace);
  ip("netns", "add", cameraNamespace);
  // Each end of the pair is created directly in its own namespace, so both namespaces must exist
  // by now.
  ip(
    "link",
    "add",
    clientInterface,
    "netns",
    clientNamespace,
    "type",
    "veth",
    "peer",
    "name",
    cameraInterface,
    "netns",
    cameraNamespace,
  );
  // The client's third octet is 0, while cameraAddress starts at 1, so the client can't collide
  // with a camera on the shared segment.
  ip("-n", clientNamespace, "addr", "add", "10.233.0.1/16", "dev", clientInterface);
  const addresses = Array.from(
    { length: CAMERAS },
    (_, n) => `addr add ${cameraAddress(n)}/16 dev ${cameraInterface}\n`,
  ).join("");
  // One process reads all the addresses from its input, instead of one process per camera. With
  // 500 cameras the last line adds 10.233.2.250.
  execFileSync("ip", ["-n", cameraNamespace, "-batch", "-"], { input: addresses, stdio: "pipe" });
  for (const namespace of [clientNamespace, cameraNamespace]) {
    ip("-n", namespace, "link", "set", "lo", "up");
  }
  ip("-n", clientNamespace, "link", "set", clientInterface, "up");
  ip("-n", cameraNamespace, "link", "set", cameraInterface, "up");
  // A new namespace has no default route, so multicast needs a route of its own. It comes after
  // the link is up, because the kernel refuses a route through an interface that is down.
  ip("-n", clientNamespace, "route", "add", "224.0.0.0/4", "dev", clientInterface);
}

/**
 * Deleting a namespace destroys its end of the pair, and the other end goes with it. Each deletion
 * has its own try, so a missing namespace doesn't keep the other from being removed.
 */
function removeNetwork(): void {
  for (const namespace of [clientNamespace, cameraNamespace]) {
    try {
      ip("netns", "del", namespace);
    } catch {
      // Never made.
    }
  }
}

const inNamespace = (namespace: string, script: string, args: string[]) =>
  spawn(
    "ip",
    [
      "netns",
      "exec",
      namespace,
      process.execPath,
      "--import",
      "tsx",
      "--conditions=source",
      script,
      ...args,
    ],
    { cwd: repoRoot, stdio: ["pipe", "pipe", "inherit"] },
  );

async function startResponder() {
  const config: DiscoveryResponderCliConfig = {
    cameras: Array.from({ length: CAMERAS }, (_, index) => ({
      index,
      address: cameraAddress(index),
    })),
    joinOn: [cameraAddress(0)],
    seed: 16,
  };
  const child = inNamespace(cameraNamespace, DISCOVERY_RESPONDER_CLI, [JSON.stringify(config)]);
  // Registered at once, so that stop also returns when the process has already ended; a listener
  // added only then would wait forever.
  const exited = new Promise((resolve) => child.on("exit", resolve));
  let probes = 0;
  await new Promise<void>((resolve, reject) => {
    // Fails the start if the process ends before it is ready. After that the promise is settled
    // and a later exit changes nothing here.
    child.once("exit", (code) => reject(new Error(`The responder ended with ${code}`)));
    createInterface({ input: child.stdout }).on("line", (line) => {
      if (line === "ready") resolve();
      else probes += 1;
    });
  });
  return {
    // A function, because the count goes on rising while the scan runs.
    probes: () => probes,
    stop: async () => {
      child.stdin.end();
      await exited;
    },
  };
}

interface ScanResult {
  scanMs: number;
  devices: number;
  arrivals: { device: AutodiscoveryDevice; atMs: number }[];
}

async function scan(): Promise<ScanResult> {
  // The order matters: the script reads the scan's length first, then the probe interval.
  const child = inNamespace(clientNamespace, join(repoRoot, "bench/discovery-scan.ts"), [
    String(SCAN_MS),
    String(INTERVAL_MS),
  ]);
  let output = "";
  child.stdout.on("data", (chunk: Buffer) => (output += chunk.toString()));
  const code = await new Promise((resolve) => child.on("exit", resolve));
  // A process killed by a signal reports null, which is also treated as a failure.
  if (code !== 0) throw new Error(`The scan ended with ${String(code)}`);
  return JSON.parse(output) as ScanResult;
}

/**
 * Addresses lie in 10.9.x.x, apart from the simulated 10.233.x.x, and the references are random.
 * Camera 4999 gets 10.9.19.250.
 */
const storedCamera = (n: number): Device =>
  createTestDevice({
    id: randomUUID(),
    endpointReference: `urn:uuid:${randomUUID()}`,
    config: { ipAddress: `10.9.${Math.floor(n / 250)}.${(n % 250) + 1}` },
  });

// The check the store makes for each announced camera, for all the found ones, in a store that
// holds `stored` other cameras; beside it the same answers from a comparison with every camera.
async function measureChecks(found: AutodiscoveryDevice[], stored: number) {
  const folder = mkdtempSync(join(tmpdir(), "lumivane-bench-discovery-"));
  try {
    const store = await createProjectStoreService(createNotificationService(), undefined, {
      backend: "sqlite",
      dbPath: join(folder, "devices.db"),
      keyfilePath: join(folder, "devices.keyfile.json"),
      password: "benchmark password",
    });
    const project = await store.projects.create({ name: "Benchmark site" });
    for (let n = 0; n < stored; n += 1) await store.addDevice(storedCamera(n), project.id);
    let matches = 0;
    const indexed = await measure(async () => {
      // The timed function runs many times, so the count starts afresh in each; otherwise the
      // printed matches would add up over the rounds.
      matches = 0;
      for (const device of found) {
        matches += (await store.findDeviceByAutodiscoveryDevice(device)).length;
      }
    }, 20);
    // Read once outside the timing, so that the second figure holds the comparisons and not the
    // loading of the list.
    const all = await store.getAllDevicesAcrossProjects();
    const everyCamera = await measure(() => {
      for (const device of found) isDeviceInStore(autodiscoveryDeviceToIdentifier(device), all);
    }, 20);
    await store.close();
    return { indexed, everyCamera, matches };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

createNetwork();
try {
  const responder = await startResponder();
  let result: ScanResult;
  try {
    result = await scan();
  } finally {
    await responder.stop();
  }
  // The leading 0 covers a scan that found nothing, where Math.max without arguments would give
  // -Infinity.
  const last = Math.max(0, ...result.arrivals.map(({ atMs }) => atMs));
  const sorted = result.arrivals.map(({ atMs }) => atMs).sort((a, b) => a - b);
  // With 500 arrivals this is index 250, the 251st in time order.
  const half = sorted[Math.floor(sorted.length / 2)] ?? 0;
  const firstRound = sorted.filter((atMs) => atMs < INTERVAL_MS).length;
  console.log(
    `found ${String(result.devices).padStart(4)} of ${CAMERAS} cameras in one scan (target: all), ` +
      `${responder.probes()} probes seen by the cameras`,
  );
  console.log(
    `last camera announced at ${last.toFixed(0)} ms of the scan's ${SCAN_MS} ms ` +
      `(${((last / SCAN_MS) * 100).toFixed(1)} %), half of them by ${half.toFixed(0)} ms, ` +
      `${firstRound} on the first probes' answers, ` +
      `scan ended at ${result.scanMs.toFixed(0)} ms`,
  );
  // Taken from the announcements, since the scan prints only the length of its returned list.
  const found = result.arrivals.map(({ device }) => device);
  const empty = await measureChecks(found, 0);
  const full = await measureChecks(found, STORED);
  const line = (stored: number, figures: typeof empty) =>
    console.log(
      `duplicate check of ${found.length} found, ${String(stored).padStart(4)} stored: ` +
        `indexed ${figures.indexed.toFixed(2).padStart(7)} ms  ` +
        `every camera compared ${figures.everyCamera.toFixed(2).padStart(7)} ms  ` +
        `(${figures.matches} matches)`,
    );
  line(0, empty);
  line(STORED, full);
  console.log(
    `indexed check at ${STORED} against 0 stored: ${(full.indexed / empty.indexed).toFixed(2)}x ` +
      `(target: about 1, no growth with found x stored)`,
  );
} finally {
  removeNetwork();
}
