/*
 * Checks that addDeviceIfAbsent runs its duplicate check and its store step as one turn per
 * project. The first test races many adds against a SQLite file in a temporary folder. The second
 * makes a check throw and shows that the next add for the same project still gets its turn.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { createNotificationService, NotificationType, type Device } from "@lumivane/device-model";
import { collectNotifications } from "../testing/collectNotifications.js";
import { makeDevice } from "../testing/makeDevice.js";
import { useTempFolder } from "../testing/useTempFolder.js";
import { createProjectStoreService } from "./createProjectStoreService.js";

/**
 * Matches on the IP address alone, so devices that differ in other fields still count as the same
 * camera.
 */
const sameAddress = (address: string) => (devices: readonly Device[]) =>
  devices.some((device) => device.config.ipAddress === address);

describe("addDeviceIfAbsent", () => {
  it("stores one of 100 concurrent adds of one camera, and keeps other projects apart", async () => {
    const folder = useTempFolder();
    const notificationService = createNotificationService();
    const notifications = collectNotifications(notificationService);
    const store = await createProjectStoreService(notificationService, undefined, {
      backend: "sqlite",
      dbPath: join(folder, "devices.db"),
      keyfilePath: join(folder, "devices.keyfile.json"),
      password: "a password",
    });
    const site = await store.projects.create({ name: "Site" });
    const other = await store.projects.create({ name: "Other" });
    // Even turns go to one project and odd turns to the other, so 50 adds compete in each. None is
    // awaited here, which lets them overlap.
    const adds = Array.from({ length: 100 }, (_, turn) =>
      store.addDeviceIfAbsent(
        makeDevice({ config: { ...makeDevice().config, ipAddress: "127.0.0.9" } }),
        turn % 2 === 0 ? site.id : other.id,
        sameAddress("127.0.0.9"),
      ),
    );
    const results = await Promise.all(adds);
    // One add wins per project: 2 of the 100 results hold a device, the other 98 are undefined.
    expect(results.filter((result) => result !== undefined)).toHaveLength(2);
    for (const project of [site, other]) {
      const devices = await store.projects.getDevicesByProjectId(project.id);
      expect(devices.map((device) => device.config.ipAddress)).toEqual(["127.0.0.9"]);
    }
    // Only a stored device is announced, so the 98 duplicates add no notification.
    expect(notifications.filter(({ type }) => type === NotificationType.DEVICE_ADDED)).toHaveLength(
      2,
    );
    await store.close();
  });

  it("lets the next add through after a check that threw", async () => {
    const store = await createProjectStoreService(createNotificationService());
    const { id } = await store.projects.create({ name: "Site" });
    const failing = store.addDeviceIfAbsent(makeDevice(), id, () => {
      throw new Error("check failed");
    });
    await expect(failing).rejects.toThrow("check failed");
    const device = makeDevice();
    expect(await store.addDeviceIfAbsent(device, id, () => false)).toEqual(device);
    // One device, not two: the add whose check threw stored nothing.
    expect(await store.projects.getDevicesByProjectId(id)).toHaveLength(1);
  });
});
