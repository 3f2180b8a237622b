/*
 * Exercises the notification service from outside: register listeners, emit, then compare what
 * they recorded. The cases follow a notification along its path, from the id and message built for
 * it, through validation, to the two delivery stages. Each test makes its own service on a stopped
 * clock, so no listener carries over and time texts can be written out in full. Where order
 * matters, listeners push to one array and a deferred promise holds one of them back.
 */
import { describe, expect, it } from "vitest";
import { ZodError } from "zod";
import { createNotificationService } from "./createNotificationService.js";
import type { Notification, NotificationOf } from "./notificationSchema.js";
import { NotificationType } from "./notificationType.js";

const deviceId = "3f2b8c1e-5d4a-4e6f-9a7b-1c2d3e4f5a6b";
/**
 * Date.UTC counts months from 0, so this is 2 January 2026, 03:04:05.678 UTC, the time text
 * expected in the messages below.
 */
const at = Date.UTC(2026, 0, 2, 3, 4, 5, 678);
const makeService = () => createNotificationService({ now: () => at });

/** A promise with its resolver, so that a test decides when a listener finishes. */
function deferred() {
  // The promise executor runs inside the constructor, so resolve is set before deferred returns;
  // the `!` tells the compiler so.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe("building notifications", () => {
  it("names a notification without a camera by its type and time", async () => {
    const service = makeService();
    const received: Notification[] = [];
    service.onAny((notification) => void received.push(notification));

    await service.emit(NotificationType.AUTODISCOVERY_STARTED, {});

    expect(received).toEqual([
      {
        id: `autodiscovery-started-${at}`,
        type: "autodiscovery-started",
        message: "EVENT [autodiscovery-started] emitted at 2026-01-02T03:04:05.678Z",
        timestamp: at,
        payload: {},
      },
    ]);
  });

  it("names the camera in id and message when the payload has one, and keeps a given message", async () => {
    const service = makeService();
    const received: Notification[] = [];
    service.onAny((notification) => void received.push(notification));

    await service.emit(NotificationType.DEVICE_REMOVED, { deviceId });
    await service.emit(NotificationType.DEVICE_REMOVED, { deviceId }, "Camera removed");
    // An empty message is falsy and falls through `||` to the generated text; with `??` it would
    // be delivered empty.
    await service.emit(NotificationType.DEVICE_REMOVED, { deviceId }, "");

    // With the clock stopped all three ids are equal: an id is made of camera, type and
    // millisecond, whatever the message.
    expect(received.map(({ id, message }) => ({ id, message }))).toEqual([
      {
        id: `${deviceId}-device-removed-${at}`,
        message: `EVENT [device-removed] DEVICE [${deviceId}] emitted at 2026-01-02T03:04:05.678Z`,
      },
      { id: `${deviceId}-device-removed-${at}`, message: "Camera removed" },
      {
        id: `${deviceId}-device-removed-${at}`,
        message: `EVENT [device-removed] DEVICE [${deviceId}] emitted at 2026-01-02T03:04:05.678Z`,
      },
    ]);
  });

  it("passes a status change without camera, its error crossing as name, message and code, no stack", async () => {
    const service = makeService();
    const received: NotificationOf<"device-status-changed">[] = [];
    service.on(NotificationType.DEVICE_STATUS_CHANGED, (n) => void received.push(n));
    // An error's name sits on its prototype and its message is not enumerable, so copying just the
    // enumerable keys would keep `code` and lose the other two.
    const error = Object.assign(new TypeError("socket hang up"), { code: "ECONNRESET" });

    await service.emit(NotificationType.DEVICE_STATUS_CHANGED, {
      baseUrl: "https://127.0.0.1",
      status: { status: "Offline", error, lastChecked: "2026-01-02T03:04:05.678Z" },
    });

    const [notification] = received;
    expect(notification?.id).toBe(`device-status-changed-${at}`);
    expect(notification?.message).not.toContain("DEVICE [");
    const crossed = notification?.payload.status.error;
    expect(crossed).toStrictEqual({
      name: "TypeError",
      message: "socket hang up",
      code: "ECONNRESET",
    });
    expect(crossed).not.toBeInstanceOf(Error);
  });
});

describe("validation before delivery", () => {
  it("fails on a payload that does not fit its type, and runs no listener", async () => {
    const service = makeService();
    let calls = 0;
    service.on(NotificationType.DEVICE_ADDED, () => void calls++);
    service.onAny(() => void calls++);

    // The casts to never get the empty record past the compiler, so that the check at run time is
    // what refuses it. emit is async, so the error it throws arrives as a rejection.
    await expect(
      service.emit(NotificationType.DEVICE_ADDED, { deviceId, device: {} as never, projectId: 0 }),
    ).rejects.toBeInstanceOf(ZodError);
    expect(calls).toBe(0);
  });

  // Zod objects drop keys they do not name instead of refusing them, so brightness and password
  // vanish while the notification is still delivered.
  it.each([
    [
      "imaging settings beyond the three it carries",
      NotificationType.DEVICE_IMAGING_CHANGED,
      {
        deviceId,
        videoSourceToken: "V",
        settings: { antiFlicker: "60Hz", brightness: 70 },
      },
      { deviceId, videoSourceToken: "V", settings: { antiFlicker: "60Hz" } },
    ],
    [
      "user passwords",
      NotificationType.DEVICE_USERS_CHANGED,
      { deviceId, users: [{ username: "op", userLevel: "Operator", password: "secret" }] },
      { deviceId, users: [{ username: "op", userLevel: "Operator" }] },
    ],
  ] as const)("delivers the validated copy without %s", async (_name, type, payload, expected) => {
    const service = makeService();
    const received: unknown[] = [];
    service.on(type, (n) => void received.push(n.payload));
    service.onAny((n) => void received.push(n.payload));

    await service.emit(type, payload as never);

    expect(received).toEqual([expected, expected]);
  });
});

describe("delivery stages", () => {
  it("finishes every listener of the type before the listeners of every notification start", async () => {
    const service = makeService();
    const events: string[] = [];
    const slow = deferred();
    service.onAny(() => void events.push("any"));
    service.on(NotificationType.DEVICE_REMOVED, async () => {
      events.push("type 1 start");
      await slow.promise;
      events.push("type 1 end");
    });
    service.on(NotificationType.DEVICE_REMOVED, () => void events.push("type 2"));

    // Not awaited on purpose: emit runs synchronously up to its first await, by which time
    // validation is done and both type listeners have been called. The next expectation relies on
    // that.
    const emitted = service.emit(NotificationType.DEVICE_REMOVED, { deviceId });
    // Both type listeners started without waiting for the first one.
    expect(events).toEqual(["type 1 start", "type 2"]);
    slow.resolve();
    await emitted;

    expect(events).toEqual(["type 1 start", "type 2", "type 1 end", "any"]);
  });

  it("fails with the error of a failing type listener, lets the others finish and skips the any stage", async () => {
    const service = makeService();
    const failure = new Error("store update failed");
    const second = deferred();
    let secondFinished = false;
    let anyCalls = 0;
    // Throws synchronously. The async wrapper in runStage turns this into a rejected promise, so
    // the loop goes on and the second listener still starts.
    service.on(NotificationType.DEVICE_REMOVED, () => {
      throw failure;
    });
    service.on(NotificationType.DEVICE_REMOVED, async () => {
      await second.promise;
      secondFinished = true;
    });
    service.onAny(() => void anyCalls++);

    // Promise.all rejects on the first failure, so emit has already failed here while the second
    // listener is still waiting; nothing cancels it.
    await expect(service.emit(NotificationType.DEVICE_REMOVED, { deviceId })).rejects.toBe(failure);
    second.resolve();
    // The listener awaited this promise first, so its continuation runs before the test's; the
    // extra microtask turn below only adds room.
    await second.promise;
    await Promise.resolve();

    expect(secondFinished).toBe(true);
    expect(anyCalls).toBe(0);
  });

  it("fails with the error of a failing any-listener", async () => {
    const service = makeService();
    const failure = new Error("window gone");
    service.onAny(() => Promise.reject(failure));

    await expect(service.emit(NotificationType.DEVICE_REMOVED, { deviceId })).rejects.toBe(failure);
  });

  it("hands a listener registered during the type stage only the stage still to come", async () => {
    const service = makeService();
    const calls: string[] = [];
    // The type stage walks a list whose length is fixed when it starts, so the late type listener
    // waits for the next emit. The any-listeners are copied after the type stage has ended, so the
    // late one is already among them.
    service.on(NotificationType.DEVICE_REMOVED, () => {
      service.on(NotificationType.DEVICE_REMOVED, () => void calls.push("late type"));
      service.onAny(() => void calls.push("late any"));
    });

    await service.emit(NotificationType.DEVICE_REMOVED, { deviceId });
    expect(calls).toEqual(["late any"]);
  });

  it("calls an any-listener registered twice once, a type listener registered twice twice", async () => {
    const service = makeService();
    const calls: string[] = [];
    const anyListener = () => void calls.push("any");
    const typeListener = () => void calls.push("type");
    service.onAny(anyListener);
    service.onAny(anyListener);
    service.on(NotificationType.DEVICE_REMOVED, typeListener);
    service.on(NotificationType.DEVICE_REMOVED, typeListener);

    await service.emit(NotificationType.DEVICE_REMOVED, { deviceId });
    expect(calls).toEqual(["type", "type", "any"]);

    calls.length = 0;
    // off takes away one of the two registrations and leaves the other, while offAny empties the
    // set, which held the listener once.
    service.off(NotificationType.DEVICE_REMOVED, typeListener);
    service.offAny(anyListener);
    await service.emit(NotificationType.DEVICE_REMOVED, { deviceId });
    expect(calls).toEqual(["type"]);
    expect(service.getEmitter().get(NotificationType.DEVICE_REMOVED)).toEqual([typeListener]);
  });

  it("runs a notification raised inside a listener through both stages before the outer any stage", async () => {
    const service = makeService();
    const events: string[] = [];
    // The inner emit has no type listener, so it goes straight to the any stage and records
    // device-network-changed. The outer any stage starts after this listener has settled. Awaiting
    // the inner emit also makes its failure the outer one's.
    service.on(NotificationType.DEVICE_DISCOVERED, async () => {
      await service.emit(NotificationType.DEVICE_NETWORK_CHANGED, { deviceId, device: {} });
    });
    service.onAny((n) => void events.push(n.type));

    await service.emit(NotificationType.DEVICE_DISCOVERED, {
      device: { id: "urn:uuid:1", ipAddress: "127.0.0.1" },
      remainingTime: 0,
    });
    expect(events).toEqual(["device-network-changed", "device-discovered"]);
  });

  it("refuses a clock that is not a function", () => {
    // The clock is checked when the service is made, so the error is thrown directly and not by a
    // later emit.
    expect(() => createNotificationService({ now: 5 as never })).toThrow(
      "Expected now to be a function, got number",
    );
  });
});
