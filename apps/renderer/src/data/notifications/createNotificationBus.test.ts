import { NotificationType, type Notification } from "@lumivane/device-model";
import { createTestDevice } from "@lumivane/device-model/testing";
import { describe, expect, it, vi } from "vitest";
import { createNotificationBus } from "./createNotificationBus.js";

const deviceId = "6f1c2d3e-4b5a-4c7d-8e9f-0a1b2c3d4e5f";
/**
 * The payload is unknown on purpose, so the same helper can build both valid and malformed
 * notifications.
 */
const base = (id: string, type: string, payload: unknown) => ({
  id,
  type,
  message: "",
  timestamp: 1,
  payload,
});
const removed = (id: string) => base(id, NotificationType.DEVICE_REMOVED, { deviceId });
const started = (id: string) => base(id, NotificationType.DEVICE_UPGRADE_STARTED, { deviceId });

function startBus() {
  const listeners = new Set<(message: unknown) => void>();
  const subscribe = vi.fn((listener: (message: unknown) => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  });
  const logger = { warn: vi.fn(), error: vi.fn(), debug: vi.fn() };
  const bus = createNotificationBus({ subscribe, logger });
  const send = (message: unknown) => {
    // Walks a copy, so a listener added during delivery does not receive the message under way.
    for (const listener of [...listeners]) listener(message);
  };
  return { bus, send, logger, subscribe, listeners };
}

const ids = (batch: readonly Notification[]) => batch.map((n) => n.id).join(",");

describe("createNotificationBus", () => {
  it("hands each type's items of one message to its handlers in one call, in order", () => {
    const { bus, send } = startBus();
    const calls: string[] = [];
    bus.on(NotificationType.DEVICE_REMOVED, (batch) => calls.push(`removed ${ids(batch)}`));
    bus.on(NotificationType.DEVICE_UPGRADE_STARTED, (batch) => calls.push(`started ${ids(batch)}`));
    bus.onAny((batch) => calls.push(`any ${ids(batch)}`));
    send([removed("1"), started("2"), removed("3")]);
    send(started("4"));
    // The message of three is split by type with its order kept, giving 1,3 and 2, while onAny
    // gets it whole. A notification sent without an array counts as a batch of one.
    expect(calls).toEqual(["removed 1,3", "started 2", "any 1,2,3", "started 4", "any 4"]);
  });

  it("refuses a malformed item, logged once however many handlers listen, and skips an unknown type silently", () => {
    const { bus, send, logger } = startBus();
    const first = vi.fn();
    const second = vi.fn();
    bus.on(NotificationType.DEVICE_ADDED, first);
    bus.on(NotificationType.DEVICE_ADDED, second);
    const good = base("good", NotificationType.DEVICE_ADDED, {
      deviceId,
      device: createTestDevice({ id: deviceId }),
      projectId: 1,
    });
    // The device has nothing but an id, so the type is known and the payload fails its check.
    const malformed = base("bad", NotificationType.DEVICE_ADDED, {
      deviceId,
      device: { id: deviceId },
      projectId: 1,
    });
    send([malformed, base("odd", "device-rebooted", { deviceId }), { hello: 1 }, good]);
    expect(first.mock.calls.map(([batch]) => ids(batch))).toEqual(["good"]);
    expect(second.mock.calls.map(([batch]) => ids(batch))).toEqual(["good"]);
    // Two handlers listen to this type but one warning is logged, so the check must not run once
    // per handler. The unknown type and the object without a type add no warning.
    expect(logger.warn).toHaveBeenCalledTimes(1);
    expect(logger.warn).toHaveBeenCalledWith(
      "Refused notification bad with a malformed payload",
      expect.objectContaining({ type: NotificationType.DEVICE_ADDED }),
    );
  });

  it("refuses and logs once, with the schema's issues, an update that turns one field of a camera it passed before invalid", () => {
    const { bus, send, logger } = startBus();
    const handler = vi.fn();
    bus.on(NotificationType.DEVICE_UPDATED, handler);
    const { config, status } = createTestDevice({ id: deviceId });
    const update = (id: string, updates: unknown) =>
      base(id, NotificationType.DEVICE_UPDATED, { deviceId, updates });
    send([update("first", { config, status })]);
    // The camera has already passed once with these values, and only httpPort changes, from a
    // number to a text. An earlier pass must not let the altered config through, and the refusal
    // must not hold back the next item, which updates the status alone.
    send([
      update("bad", { config: { ...config, httpPort: "80" }, status }),
      update("next", { status }),
    ]);
    expect(handler.mock.calls.map(([batch]) => ids(batch))).toEqual(["first", "next"]);
    expect(logger.warn).toHaveBeenCalledTimes(1);
    // Issue paths start at the notification itself, hence the leading payload. The wording of the
    // message is left open.
    expect(logger.warn).toHaveBeenCalledWith("Refused notification bad with a malformed payload", {
      type: NotificationType.DEVICE_UPDATED,
      issues: [{ path: ["payload", "updates", "config", "httpPort"], message: expect.any(String) }],
    });
  });

  it("gives both handlers of one type the batch, even when the first throws", () => {
    const { bus, send, logger } = startBus();
    const seen: string[] = [];
    bus.on(NotificationType.DEVICE_REMOVED, () => {
      seen.push("first");
      throw new Error("boom");
    });
    bus.on(NotificationType.DEVICE_REMOVED, () => seen.push("second"));
    send([removed("1")]);
    expect(seen).toEqual(["first", "second"]);
    expect(logger.error).toHaveBeenCalledWith(
      "Notification handler failed:",
      expect.objectContaining({ errorMessage: "boom" }),
    );
  });

  it("calls no handler that an earlier one removed during the batch, and none added during it", () => {
    const { bus, send } = startBus();
    const seen: string[] = [];
    // Starts as an empty function because the first handler refers to it before the second is
    // registered.
    let offSecond = () => {};
    bus.on(NotificationType.DEVICE_REMOVED, (batch) => {
      seen.push(`first ${ids(batch)}`);
      offSecond();
      // Each run of the first handler registers one more. The one added during message 1 first
      // hears message 2, and the one added during message 2 hears neither, so "added 2" appears
      // once.
      bus.on(NotificationType.DEVICE_REMOVED, (later) => seen.push(`added ${ids(later)}`));
    });
    offSecond = bus.on(NotificationType.DEVICE_REMOVED, (batch) =>
      seen.push(`second ${ids(batch)}`),
    );
    send(removed("1"));
    expect(seen).toEqual(["first 1"]);
    send(removed("2"));
    expect(seen).toEqual(["first 1", "first 2", "added 2"]);
  });

  it("listens to the bridge once while anyone listens, and stops when the last handler goes", () => {
    const { bus, subscribe, listeners } = startBus();
    const handler = () => {};
    // The same function is registered twice for one type, and each registration has to count by
    // itself.
    const offs = [
      bus.on(NotificationType.DEVICE_REMOVED, () => {}),
      bus.onAny(() => {}),
      bus.on(NotificationType.DEVICE_ADDED, handler),
      bus.on(NotificationType.DEVICE_ADDED, handler),
    ];
    expect(subscribe).toHaveBeenCalledTimes(1);
    for (const off of offs) {
      expect(listeners.size).toBe(1);
      off();
      // A repeated call must change nothing. If it counted, two rounds would use up the four
      // registrations and the size check in the third would find no listener.
      off();
    }
    expect(listeners.size).toBe(0);
    // A handler that arrives after the bus fell idle makes it subscribe to the bridge again.
    bus.onAny(() => {});
    expect(subscribe).toHaveBeenCalledTimes(2);
  });
});
