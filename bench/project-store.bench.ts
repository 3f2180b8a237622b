// The project store's own cost beside the work it cannot avoid: an unlock is one Argon2id
// derivation plus opening the database (a project's cameras are read when it is first used), an
// update of a camera's connection data is one row written, and the front end polls the camera
// list of a project. Each workload prints our path
// against the bare library doing the same work in the same run.
import { randomUUID } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { hashRaw, type Algorithm } from "@node-rs/argon2";
import { createNotificationService, type Device } from "@lumivane/device-model";
import { logger } from "@lumivane/device-model/node";
import { createTestDevice } from "@lumivane/device-model/testing";
import { createProjectStoreService, type ProjectStoreService } from "@lumivane/project-store";
import {
  initializeDatabase,
  KEYFILE_VERSION_CONFIGS,
  CURRENT_KEK_SLOT_VERSION,
  generateDEK,
} from "@lumivane/project-store/testing";
import { measure } from "./measure.js";
import { workload } from "./workload.js";

// The unlock is measured at each of these numbers of stored cameras; the last is the store's size.
const UNLOCK_SIZES = workload([0, 500, 5000], [0, 20]);
const cameras = UNLOCK_SIZES.at(-1)!;
const UNLOCK_ROUNDS = workload(10, 2);
const UPDATE_ROUNDS = workload(9, 1);
const UPDATE_BLOCK = 100;
const password = "benchmark password";
// The store's progress lines would drown the figures.
logger.silent = true;

const folder = mkdtempSync(join(tmpdir(), "lumivane-bench-store-"));
const dbPath = join(folder, "devices.db");
const keyfilePath = join(folder, "devices.keyfile.json");

function openStore(options: { password?: string } = {}): Promise<ProjectStoreService> {
  return createProjectStoreService(createNotificationService(), undefined, {
    backend: "sqlite",
    dbPath,
    keyfilePath,
    ...options,
  });
}

function makeCamera(index: number): Device {
  return createTestDevice({
    id: randomUUID(),
    name: `Camera ${index}`,
    config: { ipAddress: `10.0.${Math.floor(index / 250)}.${(index % 250) + 1}` },
  });
}

function report(workload: string, ours: number, bare: number, bareName: string): void {
  console.log(
    `${workload.padEnd(34)} ours ${ours.toFixed(2).padStart(9)} ms  ${bareName} ${bare
      .toFixed(2)
      .padStart(9)} ms  ratio ${(ours / bare).toFixed(2)}`,
  );
}

/** One Argon2id derivation with the key file's own settings: the floor of every unlock. */
function deriveOnce(): Promise<unknown> {
  const { kdfParams } = KEYFILE_VERSION_CONFIGS[CURRENT_KEK_SLOT_VERSION];
  return hashRaw(Buffer.from(password, "utf8"), {
    algorithm: 2 as Algorithm,
    memoryCost: kdfParams.memoryCost,
    timeCost: kdfParams.timeCost,
    parallelism: kdfParams.parallelism,
    outputLen: kdfParams.hashLength,
    salt: Buffer.alloc(32, 7),
  });
}

async function unlockOnce(): Promise<void> {
  const store = await openStore();
  await store.initializeStorage(password);
  await store.close();
}

async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

// The unlock of a database that already holds `count` cameras against one Argon2id, rounds
// interleaved: whatever the unlock does beyond the derivation shows in the ratio.
async function benchUnlock(count: number): Promise<void> {
  await unlockOnce();
  await deriveOnce();
  const ours: number[] = [];
  const bare: number[] = [];
  for (let round = 0; round < UNLOCK_ROUNDS; round += 1) {
    ours.push(await timed(unlockOnce));
    bare.push(await timed(deriveOnce));
  }
  report(`unlock (${count} cameras)`, median(ours), median(bare), "one Argon2id");
}

async function addCameras(store: ProjectStoreService, projectId: number, from: number, to: number) {
  const devices: Device[] = [];
  for (let index = from; index < to; index += 1) {
    devices.push(await store.addDevice(makeCamera(index), projectId));
  }
  return devices;
}

// The same rows in a database of their own, keyed and set up alike, updated by one prepared
// statement with no record, map or notification around it.
function openBareUpdates(devices: Device[]) {
  const connection = initializeDatabase({ dbPath: join(folder, "bare.db"), dek: generateDEK() });
  const projectId = Number(
    connection.prepare("INSERT INTO projects (name) VALUES ('bare')").run().lastInsertRowid,
  );
  const insert = connection.prepare(
    "INSERT INTO devices (id, project_id, name, username, password, ip) VALUES (?, ?, ?, ?, ?, ?)",
  );
  for (const device of devices) {
    insert.run(
      device.id,
      projectId,
      device.name ?? "",
      device.config.username,
      device.config.password,
      device.config.ipAddress,
    );
  }
  const update = connection.prepare(
    `UPDATE devices SET name = ?, username = ?, password = ?, ip = ?, http_port = ?,
       https_port = ?, use_https = ?, endpoint_reference = ?,
       updated_at = CAST(ROUND(unixepoch('subsec') * 1000) AS INTEGER)
     WHERE id = ?`,
  );
  return {
    run(round: number, block: readonly Device[]) {
      for (const device of block) {
        update.run(
          device.name ?? "",
          `admin${round}`,
          device.config.password,
          device.config.ipAddress,
          device.config.httpPort,
          device.config.httpsPort,
          device.config.useHttps ? 1 : 0,
          device.endpointReference ?? null,
          device.id,
        );
      }
    },
    close: () => connection.close(),
  };
}

// Both sides take turns at blocks of cameras within each round, after a warm-up round, so that
// a change in the machine's load falls on both alike.
async function benchUpdates(store: ProjectStoreService, devices: Device[]): Promise<void> {
  const bareUpdates = openBareUpdates(devices);
  const oursBlock = async (round: number, block: readonly Device[]) => {
    for (const device of block) {
      await store.updateDevice(device.id, {
        config: { ...device.config, username: `admin${round}` },
      });
    }
  };
  const ours: number[] = [];
  const bare: number[] = [];
  for (let round = 0; round <= UPDATE_ROUNDS; round += 1) {
    let oursTime = 0;
    let bareTime = 0;
    for (let start = 0; start < devices.length; start += UPDATE_BLOCK) {
      const block = devices.slice(start, start + UPDATE_BLOCK);
      oursTime += await timed(() => oursBlock(round, block));
      bareTime += await timed(async () => bareUpdates.run(round, block));
    }
    if (round === 0) continue;
    ours.push(oursTime);
    bare.push(bareTime);
  }
  bareUpdates.close();
  report(`updateDevice x ${cameras} (config)`, median(ours), median(bare), "bare UPDATEs");
  console.log(
    `${"".padEnd(34)} ours ${((cameras / median(ours)) * 1000).toFixed(0)} updates/s, bare ${(
      (cameras / median(bare)) *
      1000
    ).toFixed(0)} updates/s, medians of ${UPDATE_ROUNDS}`,
  );
}

async function benchListing(store: ProjectStoreService, projectId: number): Promise<void> {
  let size = 0;
  const ours = await measure(async () => {
    size = (await store.projects.getDevicesByProjectId(projectId)).length;
  }, 30);
  const bytes = Buffer.byteLength(
    JSON.stringify(await store.projects.getDevicesByProjectId(projectId)),
  );
  console.log(
    `${`getDevicesByProjectId (${cameras})`.padEnd(34)} ours ${ours
      .toFixed(3)
      .padStart(9)} ms  ${size} cameras, ${(bytes / 1024).toFixed(0)} KiB as JSON, ` +
      `ratio to 1 ms ${ours.toFixed(3)} (target below 1)`,
  );
}

try {
  const created = await openStore({ password });
  const project = await created.projects.create({ name: "Benchmark site" });
  await created.close();
  const devices: Device[] = [];
  for (const size of UNLOCK_SIZES) {
    const store = await openStore({ password });
    devices.push(...(await addCameras(store, project.id, devices.length, size)));
    await store.close();
    await benchUnlock(size);
  }
  console.log(
    `${"".padEnd(34)} target: every unlock ratio within 1.10, medians of ${UNLOCK_ROUNDS}`,
  );
  const open = await openStore({ password });
  await benchUpdates(open, devices);
  await benchListing(open, project.id);
  await open.close();
} finally {
  rmSync(folder, { recursive: true, force: true });
}
