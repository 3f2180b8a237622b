// A refresh of many cameras reaches the front end as batches of device-updated notifications.
// Applying one batch to the store and computing the grid rows again should cost about one pass
// over the cameras and their profiles, whatever their number. Each workload prints our path
// against a bare pass over the same devices.
import { NotificationType, type Device, type MediaProfile } from "@lumivane/device-model";
import { createTestDevice } from "@lumivane/device-model/testing";
import {
  createAppStore,
  createMemoryStorage,
  mergeDeviceUpdatesById,
  toDeviceRowIndex,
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
      id: `camera-${camera}`,
      name: `Camera ${camera}`,
      videoSourceTokens: heads,
      mediaProfiles: makeProfiles(camera, 0),
    }),
  );
}

interface DeviceUpdatedNotification {
  type: typeof NotificationType.DEVICE_UPDATED;
  payload: { deviceId: string; updates: Partial<Device> };
}

// The cameras of one batch are spread over the list; every fifth notification repeats the camera
// before it, as a status check and a refresh of the same camera can land in one batch.
function makeBatch(
  devices: readonly Device[],
  updatesOf: (device: Device, camera: number) => Partial<Device>,
): DeviceUpdatedNotification[] {
  const stride = Math.floor(devices.length / batchSize);
  return Array.from({ length: batchSize }, (_, index) => {
    const camera = (index % 5 === 4 ? index - 1 : index) * stride;
    const device = devices[camera] as Device;
    return {
      type: NotificationType.DEVICE_UPDATED,
      payload: { deviceId: device.id, updates: updatesOf(device, camera) },
    };
  });
}

// What the device notification listener and the grid do with one batch.
function createOurPath(devices: Device[], batch: readonly DeviceUpdatedNotification[]) {
  const store = createAppStore({ storage: createMemoryStorage(), persistUserSettings: () => {} });
  store.getState().setDevices(devices);
  return () => {
    store
      .getState()
      .updateDevicesBatch(
        mergeDeviceUpdatesById(
          batch.map(({ payload }) => ({ ...payload.updates, id: payload.deviceId })),
        ),
      );
    const { devices: updated, flatMediaProfilesMapper } = store.getState();
    return [toDeviceRowIndex(updated).deviceRows.length, flatMediaProfilesMapper];
  };
}

// The least any path can do: one map over the devices swapping the updated records in, and one
// walk over every profile of the new list.
function createBarePass(devices: readonly Device[], batch: readonly DeviceUpdatedNotification[]) {
  return () => {
    const updates = new Map(batch.map(({ payload }) => [payload.deviceId, payload.updates]));
    const next = devices.map((device) => {
      const update = updates.get(device.id);
      return update ? { ...device, ...update } : device;
    });
    let seen = 0;
    for (const device of next) {
      for (const profile of device.mediaProfiles ?? []) if (profile.token) seen += 1;
    }
    return seen;
  };
}

function report(workload: string, ours: number, bare: number, count: number): void {
  console.log(
    `${workload.padEnd(30)} ours ${ours.toFixed(3).padStart(8)} ms  bare pass ${bare
      .toFixed(3)
      .padStart(8)} ms  ratio ${(ours / bare).toFixed(2).padStart(5)}  ours per camera ${(
      (ours * 1000) /
      count
    ).toFixed(2)} µs`,
  );
}

const workloads = {
  // Status checks: the profiles stay the same lists, so the profile index is kept.
  "status-batch": (device: Device): Partial<Device> => ({
    status: { ...device.status, lastChecked: new Date(0).toISOString() },
  }),
  // Refreshes: new profile lists, so the profile index is built again.
  "profiles-batch": (_device: Device, camera: number): Partial<Device> => ({
    mediaProfiles: makeProfiles(camera, 1),
  }),
};

for (const count of workload([500, 2000], [100])) {
  for (const [name, updatesOf] of Object.entries(workloads)) {
    const devices = makeCameras(count);
    const batch = makeBatch(devices, updatesOf);
    const bare = await measure(createBarePass(devices, batch), 50);
    const ours = await measure(createOurPath(devices, batch), 50);
    report(`${name}-${count}-cameras`, ours, bare, count);
  }
}
