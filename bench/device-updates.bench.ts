// A refresh of many cameras reaches the front end as bridge messages of up to 100 device-updated
// notifications. Our path takes one message as the bridge hands it over (the text parsed, every
// item checked against the notification schema, handed to the device listener's handler, folded
// per camera and merged into the device store with its map by id); the bare pass parses the same
// text and replaces the same entries in a map. A second column adds what the grid computes again
// from the new list (its rows and the media-profile index). A batch that finds every camera as it
// was must leave the store's list, and so every subscribed screen, untouched. Schemas run without
// compiled parsers, as in the window.
import "./jitlessZod.js";
import { randomUUID } from "node:crypto";
import { NotificationType, type Device, type MediaProfile } from "@lumivane/device-model";
import { createTestDevice } from "@lumivane/device-model/testing";
import {
  createAppStore,
  createMemoryStorage,
  createNotificationBus,
  toDeviceRowIndex,
  toDeviceUpdates,
} from "@lumivane/renderer";
import { measure } from "./measure.js";
import { workload } from "./workload.js";

const heads = ["V0", "V1"];
const profileNames = ["Main", "Sub"];
const batchSize = 100;

function makeProfiles(camera: number, generation: number): MediaProfile[] {
  return heads.flatMap((sourceToken, head) =>
    profileNames.map((name) => ({
      name: `${name}-${head + 1}`,
      token: `P${camera}_${head}_${name}_${generation}`,
      configurations: { videoSourceConfiguration: { sourceToken } },
    })),
  );
}

function makeCameras(count: number): Device[] {
  return Array.from({ length: count }, (_, camera) =>
    createTestDevice({
      id: randomUUID(),
      name: `Camera ${camera}`,
      videoSourceTokens: heads,
      mediaProfiles: makeProfiles(camera, 0),
    }),
  );
}

type UpdatesOf = (device: Device, camera: number, generation: number) => Partial<Device>;

// The cameras of one batch are spread over the list; every fifth notification repeats the camera
// before it, as a status check and a refresh of the same camera can land in one batch. The text
// is what crosses the bridge.
function makeMessage(devices: readonly Device[], updatesOf: UpdatesOf, generation: number): string {
  const stride = Math.floor(devices.length / batchSize);
  const batch = Array.from({ length: batchSize }, (_, index) => {
    const camera = (index % 5 === 4 ? index - 1 : index) * stride;
    const device = devices[camera] as Device;
    return {
      id: `${device.id}-device-updated-${generation}-${index}`,
      type: NotificationType.DEVICE_UPDATED,
      message: "",
      timestamp: generation,
      payload: { deviceId: device.id, updates: updatesOf(device, camera, generation) },
    };
  });
  return JSON.stringify(batch);
}

// Two messages taken in turn, so that every round changes the cameras it names.
function alternate(messages: readonly string[]): () => string {
  let round = 0;
  return () => messages[round++ % messages.length] as string;
}

function createOurPath(devices: Device[], nextMessage: () => string, withGrid: boolean) {
  const store = createAppStore({ storage: createMemoryStorage(), persistUserSettings: () => {} });
  store.getState().setDevices(devices);
  let deliver: (message: unknown) => void = () => {};
  const bus = createNotificationBus({
    subscribe: (listener) => {
      deliver = listener;
      return () => {};
    },
    logger: { warn: () => {}, error: () => {}, debug: () => {} },
  });
  bus.on(NotificationType.DEVICE_UPDATED, (batch) =>
    store.getState().updateDevicesBatch(toDeviceUpdates(batch)),
  );
  const run = () => {
    deliver(JSON.parse(nextMessage()));
    if (!withGrid) return store.getState().devicesById.size;
    const { devices: updated, flatMediaProfilesMapper } = store.getState();
    return [toDeviceRowIndex(updated).deviceRows.length, flatMediaProfilesMapper];
  };
  return { run, store };
}

// The least any path can do with the message: parse it and put each camera's changed record in
// a map by id.
function createBarePass(devices: readonly Device[], nextMessage: () => string) {
  const byId = new Map(devices.map((device) => [device.id, device]));
  return () => {
    const batch = JSON.parse(nextMessage()) as {
      payload: { deviceId: string; updates: Partial<Device> };
    }[];
    for (const { payload } of batch) {
      const device = byId.get(payload.deviceId);
      if (device) byId.set(payload.deviceId, { ...device, ...payload.updates });
    }
    return byId.size;
  };
}

const workloads: Record<string, UpdatesOf> = {
  // Status checks: the profiles stay equal, so the profile index is kept.
  "status-batch": (device, _camera, generation) => ({
    status: { ...device.status, lastChecked: new Date(generation).toISOString() },
  }),
  // Refreshes: new profile lists, so the profile index is built again.
  "profiles-batch": (_device, camera, generation) => ({
    mediaProfiles: makeProfiles(camera, generation),
  }),
};

// Each path runs untimed before it is timed: otherwise the first workload times our path while its
// code is still being compiled (the same workload measured again comes out at a third of it), and
// the bare pass has next to nothing to compile; a refresh of many cameras is many batches. The
// paths then take turns in blocks of rounds, so that the machine's load falls on all of them
// alike, and each one's figure is the median of its blocks' medians.
const WARM_UP_ROUNDS = 200;
const BLOCKS = 10;
const ROUNDS_PER_BLOCK = 10;

async function timeInTurns(runs: readonly (() => unknown)[]): Promise<number[]> {
  for (const run of runs) for (let round = 0; round < WARM_UP_ROUNDS; round++) run();
  const medians = runs.map((): number[] => []);
  for (let block = 0; block < BLOCKS; block++) {
    for (const [at, run] of runs.entries()) medians[at]?.push(await measure(run, ROUNDS_PER_BLOCK));
  }
  return medians.map((times) => times.sort((a, b) => a - b)[Math.floor(times.length / 2)] ?? 0);
}

const format = (ms: number) => `${ms.toFixed(3).padStart(7)} ms`;

for (const count of workload([500, 2000], [100])) {
  for (const [name, updatesOf] of Object.entries(workloads)) {
    const devices = makeCameras(count);
    const messages = [1, 2].map((generation) => makeMessage(devices, updatesOf, generation));
    const [bare = 0, store = 0, grid = 0] = await timeInTurns([
      createBarePass(devices, alternate(messages)),
      createOurPath(devices, alternate(messages), false).run,
      createOurPath(devices, alternate(messages), true).run,
    ]);
    console.log(
      `${`${name}-${count}-cameras`.padEnd(28)} bare ${format(bare)}  ours to the store ${format(
        store,
      )} ratio ${(store / bare).toFixed(2).padStart(5)}  with grid rows ${format(grid)} ratio ${(
        grid / bare
      ).toFixed(2)}`,
    );
  }
  // The same message twice: the second finds every camera as the first left it.
  const devices = makeCameras(count);
  const message = makeMessage(devices, workloads["status-batch"] as UpdatesOf, 1);
  const { run, store } = createOurPath(devices, () => message, false);
  run();
  const before = store.getState().devices;
  let notified = 0;
  store.subscribe(() => void notified++);
  run();
  const untouched = store.getState().devices === before && notified === 0;
  console.log(
    `${`unchanged-batch-${count}-cameras`.padEnd(28)} ${
      untouched ? "list kept, no store change: nothing re-renders" : "FAILED: the store changed"
    }`,
  );
}
