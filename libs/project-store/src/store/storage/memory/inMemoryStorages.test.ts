/*
 * Exercises the storages that live in process memory: projects and devices together, then user
 * settings and the scheduler. The device tests run through one notification service whose events
 * are collected, so they can check both what was stored and what was announced. Each test builds
 * its own storages, which is why project ids start again at 1 and no test depends on another
 * having run.
 */
import { describe, expect, it } from "vitest";
import { createNotificationService, NotificationType } from "@lumivane/device-model";
import { collectNotifications } from "../../../testing/collectNotifications.js";
import { makeDevice } from "../../../testing/makeDevice.js";
import { NotFoundError } from "../../errors/NotFoundError.js";
import { createInMemorySchedulerStorage } from "./createInMemorySchedulerStorage.js";
import { createInMemoryStorage } from "./createInMemoryStorage.js";
import { createInMemoryUserSettingsStorage } from "./createInMemoryUserSettingsStorage.js";

/**
 * The collector is attached before the storages exist, so no event they emit can be missed.
 */
function setUp() {
  const notificationService = createNotificationService();
  const notifications = collectNotifications(notificationService);
  return { notificationService, notifications, ...createInMemoryStorage(notificationService) };
}

describe("in-memory device and project storages", () => {
  it("never reuses a project identifier", async () => {
    const { projectStorage } = setUp();
    expect((await projectStorage.create({ name: "A" })).id).toBe(1);
    expect((await projectStorage.create({ name: "B" })).id).toBe(2);
    await projectStorage.delete(2);
    // Project 2 is gone and one project is left, yet the next id is 3: ids come from a counter
    // that only moves on, not from the number or the highest id of the remaining projects.
    expect((await projectStorage.create({ name: "C" })).id).toBe(3);
    await expect(projectStorage.create({ name: "A" })).rejects.toThrow(
      'Project with name "A" already exists',
    );
  });

  it("refuses a device identifier that exists in another project, announcing nothing", async () => {
    const { deviceStorage, projectStorage, notifications } = setUp();
    const a = await projectStorage.create({ name: "A" });
    const b = await projectStorage.create({ name: "B" });
    const device = makeDevice();
    await deviceStorage.addDevice(device, a.id);
    // Taken after the one addition that succeeds. Both refused additions, a duplicate id and the
    // missing project 99, must leave the list at this length.
    const count = notifications.length;
    await expect(deviceStorage.addDevice(makeDevice({ id: device.id }), b.id)).rejects.toThrow(
      `Device with id ${device.id} already exists`,
    );
    await expect(deviceStorage.addDevice(makeDevice(), 99)).rejects.toBeInstanceOf(NotFoundError);
    expect(notifications).toHaveLength(count);
  });

  it("still finds, updates and removes the third device after the first was removed", async () => {
    const { deviceStorage, projectStorage, notifications } = setUp();
    const project = await projectStorage.create({ name: "A" });
    const [first, second, third] = [makeDevice(), makeDevice(), makeDevice()];
    for (const device of [first, second, third]) await deviceStorage.addDevice(device, project.id);
    // With the first device gone, the third moves from index 2 to index 1. A position remembered
    // from when it was added would now miss it.
    await deviceStorage.removeDevice(first.id);
    const updated = await deviceStorage.updateDevice(third.id, { name: "Yard" });
    // `toBe` compares identity: the update changes the held record itself and returns it, so the
    // caller's `third` shows the new name too.
    expect(updated).toBe(third);
    expect(third.name).toBe("Yard");
    expect(notifications.at(-1)).toMatchObject({
      type: NotificationType.DEVICE_UPDATED,
      payload: { updates: { name: "Yard" } },
    });
    await deviceStorage.removeDevice(third.id);
    expect(
      (await projectStorage.getDevicesByProjectId(project.id)).map((device) => device.id),
    ).toEqual([second.id]);
    await expect(deviceStorage.removeDevice(third.id)).rejects.toThrow(
      `Device not found: ${third.id}`,
    );
  });

  it("accepts an active project that does not exist", () => {
    const { deviceStorage } = setUp();
    // No project has been created here, and the id is kept without a lookup. The SQLite device
    // storage differs: it throws `NotFoundError` for a project it cannot find.
    deviceStorage.setActiveProjectId(7);
    expect(deviceStorage.getActiveProjectId()).toBe(7);
  });

  it("drops a deleted project's devices with it and leaves the device list out of projects", async () => {
    const { deviceStorage, projectStorage } = setUp();
    const project = await projectStorage.create({ name: "A" });
    const device = makeDevice();
    await deviceStorage.addDevice(device, project.id);
    // The state keeps devices inside the project entry, so the record handed out has to be
    // stripped of them.
    expect(await projectStorage.getById(project.id)).not.toHaveProperty("devices");
    await projectStorage.delete(project.id);
    // Looking up a device by `findDeviceById` gives `undefined` when it is gone, while `getById`
    // on the project rejects.
    expect(await deviceStorage.findDeviceById(device.id)).toBeUndefined();
    await expect(projectStorage.getById(project.id)).rejects.toThrow(
      `Project not found: ${project.id}`,
    );
  });
});

describe("in-memory user settings and scheduler storages", () => {
  it("starts with the defaults and replaces only the given flags", async () => {
    const settings = createInMemoryUserSettingsStorage();
    // Only one flag is given, so `httpFallbackEnabled` must still carry its starting value of
    // `true`.
    expect(await settings.update(1, { thirdPartyDeviceSupportEnabled: true })).toEqual({
      id: 1,
      httpFallbackEnabled: true,
      thirdPartyDeviceSupportEnabled: true,
    });
    // Even an empty payload is refused for an id without a record.
    await expect(settings.update(2, {})).rejects.toThrow("User settings not found: 2");
  });

  it("keeps the order of adding for equal times and an earlier executedAt when no time is given", () => {
    const scheduler = createInMemorySchedulerStorage();
    // One shared time makes the first two commands tie, leaving the order of adding to decide
    // between them.
    const at = new Date(1_000);
    const [a, b] = [
      scheduler.add({ bulkCommandJson: "a", scheduledAt: at }),
      scheduler.add({ bulkCommandJson: "b", scheduledAt: at }),
    ];
    // Added last but due at 500, before 1000, so it is listed first and `a` moves to index 1,
    // which is read below.
    const early = scheduler.add({ bulkCommandJson: "c", scheduledAt: new Date(500) });
    expect(scheduler.list().map((command) => command.id)).toEqual([early.id, a.id, b.id]);
    scheduler.updateStatus(a.id, "done", new Date(2_000));
    // Without a time the status changes but the 2000 from the previous call stays.
    scheduler.updateStatus(a.id, "failed");
    expect(scheduler.list()[1]).toMatchObject({ status: "failed", executedAt: new Date(2_000) });
    expect(scheduler.getPending().map((command) => command.id)).toEqual([early.id, b.id]);
  });
});
