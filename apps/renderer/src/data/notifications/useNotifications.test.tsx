// @vitest-environment happy-dom
import { NotificationType } from "@lumivane/device-model";
import { act, cleanup, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NOTIFICATION_CHANNEL } from "../desktopApi.js";
import { installFakeDesktopApi } from "../../testing/index.js";
import { useNotificationHandler } from "./useNotificationHandler.js";
import { useNotifications } from "./useNotifications.js";

// A hook left mounted would keep its handler on the module-wide bus. The bus subscribes only with
// its first handler, so the next test's fresh bridge would then get no listener.
afterEach(cleanup);

const removed = (id: string) => ({
  id,
  type: NotificationType.DEVICE_REMOVED,
  message: "",
  timestamp: 1,
  payload: { deviceId: "6f1c2d3e-4b5a-4c7d-8e9f-0a1b2c3d4e5f" },
});
/**
 * The type comes after the spread, so it replaces the one from `removed` while the payload stays
 * the same.
 */
const upgradeStarted = (id: string) => ({
  ...removed(id),
  type: NotificationType.DEVICE_UPGRADE_STARTED,
});

describe("useNotifications", () => {
  it("keeps valid notifications of its types from single and batched messages, in order", () => {
    using bridge = installFakeDesktopApi();
    const { result } = renderHook(() => useNotifications([NotificationType.DEVICE_REMOVED]));
    // A bare object, not an array: the bus wraps it into a list of one.
    act(() => bridge.emit(NOTIFICATION_CHANNEL, removed("1")));
    const batch = Array.from({ length: 100 }, (_, index) => removed(`b${index}`));
    // One message of 103 items, 100 of them to be kept. The item without a timestamp has the
    // wanted type, so only validation can keep it out; the two before it would fail the type
    // filter as well.
    act(() =>
      bridge.emit(NOTIFICATION_CHANNEL, [
        upgradeStarted("other"),
        { id: "bad", type: "no-such-type", timestamp: 1 },
        { ...removed("no-timestamp"), timestamp: undefined },
        ...batch,
      ]),
    );
    expect(result.current.notifications.map((n) => n.id)).toEqual(["1", ...batch.map((n) => n.id)]);
    expect(result.current.latestNotification?.id).toBe("b99");
    // 1 + 100 notifications were pending, and taking two away leaves 99.
    act(() => result.current.removeNotifications(["1", "b0"]));
    expect(result.current.notifications).toHaveLength(99);
  });

  it("empties the pending list and resubscribes when the types change, and unsubscribes on unmount", () => {
    using bridge = installFakeDesktopApi();
    const { result, rerender, unmount } = renderHook(({ types }) => useNotifications(types), {
      initialProps: { types: [NotificationType.DEVICE_REMOVED] as NotificationType[] },
    });
    act(() => bridge.emit(NOTIFICATION_CHANNEL, removed("1")));
    // A new array with the same content gives the same JSON key, so the effect does not run again
    // and the pending notification survives.
    rerender({ types: [NotificationType.DEVICE_REMOVED] });
    expect(result.current.notifications).toHaveLength(1);
    rerender({ types: [NotificationType.DEVICE_UPGRADE_STARTED] });
    expect(result.current.notifications).toEqual([]);
    // The old handler was removed before the new one registered, so the bus stopped and started
    // again and holds one listener, not two.
    expect(bridge.listenerCount(NOTIFICATION_CHANNEL)).toBe(1);
    unmount();
    expect(bridge.listenerCount(NOTIFICATION_CHANNEL)).toBe(0);
  });

  it("logs an unsubscribe that throws", () => {
    using bridge = installFakeDesktopApi();
    const on = bridge.api.appBridge.on;
    // The listener is really registered; only the function that should remove it throws. The bus
    // clears its subscribed state before calling it, so later tests can still subscribe.
    bridge.api.appBridge.on = (channel, callback) => {
      on(channel, callback);
      return () => {
        throw new Error("gone");
      };
    };
    const { unmount } = renderHook(() => useNotifications());
    unmount();
    expect(bridge.logged).toContainEqual(
      expect.objectContaining({
        level: "error",
        message: "Failed to unsubscribe notification handler: Error: gone",
      }),
    );
  });

  it("throws for a payload without deviceId", () => {
    using _bridge = installFakeDesktopApi();
    const { result } = renderHook(() => useNotifications());
    const notification = { ...removed("1"), payload: {} } as never;
    expect(() => result.current.assertNotificationHasDevice(notification)).toThrow(
      "Expected notification to have deviceId in payload, but got: {}",
    );
  });
});

describe("useNotificationHandler", () => {
  it("hands each notification once to every mounted consumer, even after a handler throws", () => {
    using bridge = installFakeDesktopApi();
    const seen: string[] = [];
    const failing = vi.fn((notification: { id: string }) => {
      seen.push(`failing ${notification.id}`);
      if (notification.id === "1") throw new Error("boom");
    });
    const other = vi.fn((notification: { id: string }) => seen.push(`other ${notification.id}`));
    renderHook(() => useNotificationHandler(NotificationType.DEVICE_REMOVED, failing));
    renderHook(() => useNotificationHandler(NotificationType.DEVICE_REMOVED, other));
    act(() => bridge.emit(NOTIFICATION_CHANNEL, [removed("1"), removed("2")]));
    act(() => bridge.emit(NOTIFICATION_CHANNEL, removed("3")));
    // The bus gives the whole batch to one handler before the next, hence "failing 2" before
    // "other 1". The hook catches errors per notification, so the throw on 1 does not cost the
    // consumer 2.
    expect(seen).toEqual(["failing 1", "failing 2", "other 1", "other 2", "failing 3", "other 3"]);
    expect(bridge.logged).toContainEqual(
      expect.objectContaining({ level: "error", message: "Error processing notification 1:" }),
    );
  });
});
