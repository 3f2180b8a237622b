import {
  createNotificationService,
  NotificationType,
  type Notification,
} from "@lumivane/device-model";
import { createTestDevice } from "@lumivane/device-model/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createBatcher } from "./createBatcher.js";
import { NOTIFICATION_BATCH_CHANNEL } from "./notificationBatchChannel.js";
import { sendBatchToWindows, type NotificationWindow } from "./sendBatchToWindows.js";
import {
  NOTIFICATION_BATCH_INTERVAL_MS,
  NOTIFICATION_BATCH_MAX_SIZE,
  wireNotificationIPC,
} from "./wireNotificationIPC.js";

function createWindow(carriesBridge: boolean, alive = true, receivesPasswords = true) {
  const received: unknown[] = [];
  const window: NotificationWindow = {
    carriesBridge,
    receivesPasswords,
    isAlive: () => alive,
    send: (channel, message) => received.push({ channel, message }),
  };
  return { window, received };
}

describe("notification forwarding", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function startForwarding(activeProjectId: number | undefined, windows: NotificationWindow[]) {
    const notificationService = createNotificationService();
    const batcher = createBatcher(
      sendBatchToWindows(() => windows),
      {
        intervalMs: NOTIFICATION_BATCH_INTERVAL_MS,
        maxSize: NOTIFICATION_BATCH_MAX_SIZE,
      },
    );
    const stop = wireNotificationIPC({
      notificationService,
      batcher,
      getActiveProjectId: () => activeProjectId,
    });
    const addDevice = (projectId: number) => {
      const device = createTestDevice({ id: crypto.randomUUID() });
      return notificationService.emit(NotificationType.DEVICE_ADDED, {
        deviceId: device.id,
        device,
        projectId,
      });
    };
    return { notificationService, addDevice, stop };
  }

  const sentTypes = (received: unknown[]) =>
    received.flatMap((entry) =>
      (entry as { message: Notification[] }).message.map((notification) => notification.type),
    );

  it.each([
    { name: "the active project's camera", activeProjectId: 1, addedTo: 1, sent: 1 },
    { name: "another project's camera", activeProjectId: 1, addedTo: 2, sent: 0 },
    {
      name: "a camera while no project is active",
      activeProjectId: undefined,
      addedTo: 1,
      sent: 0,
    },
  ])(
    "forwards the addition of $name only when it is active",
    async ({ activeProjectId, addedTo, sent }) => {
      const main = createWindow(true);
      const { addDevice } = startForwarding(activeProjectId, [main.window]);
      await addDevice(addedTo);
      vi.advanceTimersByTime(NOTIFICATION_BATCH_INTERVAL_MS);
      expect(sentTypes(main.received)).toHaveLength(sent);
    },
  );

  it("sends a batch to the application's live windows with the bridge, never to camera pages", async () => {
    const main = createWindow(true);
    const routeWindow = createWindow(true, true, false);
    const closedWindow = createWindow(true, false);
    const cameraPage = createWindow(false);
    const { notificationService } = startForwarding(1, [
      main.window,
      cameraPage.window,
      closedWindow.window,
      routeWindow.window,
    ]);
    await notificationService.emit(NotificationType.DEVICE_CREDENTIALS_CHANGED, {
      deviceId: crypto.randomUUID(),
      username: "admin",
      password: "camera-secret",
      source: "connectionCredentialsEdit",
    });
    vi.advanceTimersByTime(NOTIFICATION_BATCH_INTERVAL_MS);
    expect(main.received).toEqual([
      {
        channel: NOTIFICATION_BATCH_CHANNEL,
        message: [expect.objectContaining({ type: "device-credentials-changed" })],
      },
    ]);
    expect(JSON.stringify(main.received)).toContain("camera-secret");
    expect(routeWindow.received).toEqual([
      {
        channel: NOTIFICATION_BATCH_CHANNEL,
        message: [expect.objectContaining({ type: "device-credentials-changed" })],
      },
    ]);
    expect(cameraPage.received).toEqual([]);
    expect(closedWindow.received).toEqual([]);
  });

  it("gives a route window no camera password in any notification of a batch", async () => {
    const main = createWindow(true);
    const routeWindow = createWindow(true, true, false);
    const { notificationService, addDevice } = startForwarding(1, [
      main.window,
      routeWindow.window,
    ]);
    const deviceId = crypto.randomUUID();
    await notificationService.emit(NotificationType.DEVICE_UPDATED, {
      deviceId,
      updates: { config: createTestDevice({ config: { password: "camera-secret" } }).config },
    });
    await notificationService.emit(NotificationType.DEVICE_CREDENTIALS_CHANGED, {
      deviceId,
      username: "admin",
      password: "camera-secret",
      source: "connectionCredentialsEdit",
    });
    await addDevice(1);
    vi.advanceTimersByTime(NOTIFICATION_BATCH_INTERVAL_MS);
    expect(sentTypes(routeWindow.received)).toEqual(sentTypes(main.received));
    expect(sentTypes(main.received)).toHaveLength(3);
    const seen = JSON.stringify(routeWindow.received);
    expect(seen).not.toMatch(/"password":"(?!\*\*\*")/);
    expect(JSON.stringify(main.received)).toContain('"password":"camera-secret"');
  });

  it("still reaches the other windows when one fails to take the batch", async () => {
    const main = createWindow(true);
    const failing: NotificationWindow = {
      carriesBridge: true,
      receivesPasswords: true,
      isAlive: () => true,
      send: () => {
        throw new Error("Target page, context or browser has been closed");
      },
    };
    const { addDevice } = startForwarding(1, [failing, main.window]);
    await addDevice(1);
    expect(() => vi.advanceTimersByTime(NOTIFICATION_BATCH_INTERVAL_MS)).not.toThrow();
    expect(sentTypes(main.received)).toEqual(["device-added"]);
  });

  it("stops forwarding when told to", async () => {
    const main = createWindow(true);
    const { addDevice, stop } = startForwarding(1, [main.window]);
    stop();
    await addDevice(1);
    vi.advanceTimersByTime(NOTIFICATION_BATCH_INTERVAL_MS);
    expect(main.received).toEqual([]);
  });
});
