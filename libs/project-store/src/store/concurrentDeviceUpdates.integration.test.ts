/*
 * Runs camera updates against a password-unlocked SQLite store while they overlap, and checks that
 * no field gets lost. One suite starts a notification handler's change and a command's change of
 * the same camera together, shifting the command by a growing number of microtasks. The other
 * issues five writes at once and compares the returned records, the announced updates and the
 * final record with the order of the calls. Each test opens its own store and closes it at the
 * end.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  AntiFlickerMode,
  createNotificationService,
  NotificationType,
  type Device,
  type NotificationService,
} from "@lumivane/device-model";
import { collectNotifications } from "../testing/collectNotifications.js";
import { makeDevice } from "../testing/makeDevice.js";
import { useTempFolder } from "../testing/useTempFolder.js";
import { NotFoundError } from "./errors/NotFoundError.js";
import {
  createProjectStoreService,
  type ProjectStoreService,
} from "./createProjectStoreService.js";

async function openStore(): Promise<{
  store: ProjectStoreService;
  notificationService: NotificationService;
  projectId: number;
}> {
  const folder = useTempFolder();
  // The store and the test share this service, so a notification the test emits reaches the
  // store's own handlers, and the store's announcements reach the test.
  const notificationService = createNotificationService();
  // Giving a password unlocks the store during creation; without one it would start locked, and
  // the project below could not be created.
  const store = await createProjectStoreService(notificationService, undefined, {
    backend: "sqlite",
    dbPath: join(folder, "devices.db"),
    keyfilePath: join(folder, "devices.keyfile.json"),
    password: "a password",
  });
  const { id: projectId } = await store.projects.create({ name: "Site" });
  return { store, notificationService, projectId };
}

/**
 * A function rather than a shared constant, so each turn adds a newly made record. The two sources
 * start at different brightness, 10 and 20, so a mixed-up or reverted entry shows.
 */
const camera = () =>
  makeDevice({
    imaging: [
      { videoSourceToken: "vs1", settings: { brightness: 10 } },
      { videoSourceToken: "vs2", settings: { brightness: 20 } },
    ],
  });

/** Lets `count` turns of the microtask queue pass, to place a write at every point of another. */
async function microtasks(count: number): Promise<void> {
  // With a count of 0 the loop is skipped, but a `then` on the returned promise still runs a
  // microtask later, so the handler's synchronous part comes first even on turn 0.
  for (let turn = 0; turn < count; turn += 1) await Promise.resolve();
}

// Each case starts a handler's change and a command's change of the same camera, the command's
// after a growing number of microtasks, so that it falls at every point of the handler's work.
const cases: {
  name: string;
  handler: (service: NotificationService, device: Device, turn: number) => Promise<unknown>;
  command: (store: ProjectStoreService, device: Device, turn: number) => Promise<unknown>;
  landed: (device: Device, turn: number) => void;
}[] = [
  {
    name: "a renaming handler and a command that sets the location",
    handler: (service, device, turn) =>
      service.emit(NotificationType.DEVICE_NAME_AND_LOCATION_CHANGED, {
        deviceId: device.id,
        name: `Gate ${turn}`,
      }),
    command: (store, device, turn) => store.updateDevice(device.id, { location: `Roof ${turn}` }),
    landed(device, turn) {
      expect(device).toMatchObject({ name: `Gate ${turn}`, location: `Roof ${turn}` });
    },
  },
  {
    name: "an imaging handler for one video source and a command's imaging for the other",
    handler: (service, device) =>
      service.emit(NotificationType.DEVICE_IMAGING_CHANGED, {
        deviceId: device.id,
        videoSourceToken: "vs1",
        settings: { antiFlicker: AntiFlickerMode._60Hz },
      }),
    command: (store, device, turn) =>
      store.updateDeviceImaging(device.id, "vs2", { brightness: 200 + turn }),
    // Both changes write the whole imaging list, so one built on a stale read would undo the
    // other. On turn 3, vs1 must keep brightness 10 and gain the anti-flicker mode, while vs2 must
    // hold 203.
    landed(device, turn) {
      expect(device.imaging?.map(({ settings }) => settings)).toEqual([
        { brightness: 10, antiFlicker: AntiFlickerMode._60Hz },
        { brightness: 200 + turn },
      ]);
    },
  },
];

describe("concurrent updates of one camera", () => {
  it.each(cases)("keeps every field: $name", async ({ handler, command, landed }) => {
    const { store, notificationService, projectId } = await openStore();
    for (let turn = 0; turn < 8; turn += 1) {
      const device = await store.addDevice(camera(), projectId);
      await Promise.all([
        handler(notificationService, device, turn),
        microtasks(turn).then(() => command(store, device, turn)),
      ]);
      // Read back only after both promises have settled; the turn number in the expected values
      // ties them to this round's writes.
      landed(await store.getDeviceById(device.id), turn);
    }
    await store.close();
  });
});

describe("overlapping writes of one camera", () => {
  // A write made while nothing else of the camera is under way takes no turn; the ones made while
  // a read-and-write is waiting must still land after it, in the order they were made.
  it("lands each in the order made and announces each", async () => {
    const { store, notificationService, projectId } = await openStore();
    const device = await store.addDevice(camera(), projectId);
    const seen = collectNotifications(notificationService);
    // All five calls are made before any is awaited. The first finds the camera idle and goes
    // straight to the storage; the second takes a turn to read and write, so the later ones queue
    // behind it.
    const written = await Promise.all([
      store.updateDevice(device.id, { name: "First" }),
      store.updateDeviceImaging(device.id, "vs1", { brightness: 60 }),
      store.updateDevice(device.id, { name: "Second" }),
      store.updateDeviceImaging(device.id, "vs2", { brightness: 70 }),
      store.updateDevice(device.id, { name: "Third", location: "Roof" }),
    ]);
    const brightness = (record: Device) =>
      record.imaging?.map(({ settings }) => settings?.brightness);
    // Each call resolves to the record as its own write left it, not to the final state: the
    // second still carries the name "First", with brightness 60 already in place.
    expect(written.map((record) => [record.name, brightness(record)])).toEqual([
      ["First", [10, 20]],
      ["First", [60, 20]],
      ["Second", [60, 20]],
      ["Second", [60, 70]],
      ["Third", [60, 70]],
    ]);
    // An imaging change announces the imaging list alone; carrying the whole record would also
    // list the name here and could put an old one back.
    expect(
      seen
        .filter(({ type }) => type === NotificationType.DEVICE_UPDATED)
        .map(({ payload }) => Object.keys((payload as { updates: object }).updates)),
    ).toEqual([["name"], ["imaging"], ["name"], ["imaging"], ["name", "location"]]);
    expect(await store.getDeviceById(device.id)).toMatchObject({
      name: "Third",
      location: "Roof",
    });
    await store.close();
  });

  it("refuses a write of a camera the store does not hold", async () => {
    const { store } = await openStore();
    // Nothing is queued for this id, so the write skips the turnstile and its read; the refusal
    // has to come from the storage's own update.
    await expect(store.updateDevice("no-such-camera", { name: "Gate" })).rejects.toBeInstanceOf(
      NotFoundError,
    );
    await store.close();
  });
});
