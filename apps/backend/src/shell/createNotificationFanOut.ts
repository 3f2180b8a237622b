import type { Notification, NotificationService } from "@lumivane/device-model";
import { createBatcher } from "../notifications/createBatcher.js";
import { sendBatchToWindows } from "../notifications/sendBatchToWindows.js";
import {
  NOTIFICATION_BATCH_INTERVAL_MS,
  NOTIFICATION_BATCH_MAX_SIZE,
  wireNotificationIPC,
} from "../notifications/wireNotificationIPC.js";
import type { WindowRegistry } from "./createWindowRegistry.js";
import { MAIN_WINDOW_KEY } from "./windowKeys.js";

/** The back end's notifications on their way, in batches, to the windows that carry the bridge. */
export interface NotificationFanOut {
  /** Sends what is queued and waits until every page has taken its message. */
  flush(): Promise<void>;
  /** Stops forwarding; notifications emitted later are never sent. */
  stop(): void;
}

export interface NotificationFanOutOptions {
  notificationService: NotificationService;
  registry: WindowRegistry;
  /** The active project of the current request context; nothing while there is no context. */
  getActiveProjectId(): number | undefined;
}

export function createNotificationFanOut(options: NotificationFanOutOptions): NotificationFanOut {
  const { registry } = options;
  // Messages on their way into pages; a quit waits for them before the browser goes.
  const inFlight = new Set<Promise<void>>();
  const track = (sending: Promise<void>) => {
    inFlight.add(sending);
    void sending.finally(() => inFlight.delete(sending));
  };
  const batcher = createBatcher<Notification>(
    sendBatchToWindows(() =>
      [...registry.windows.entries()].map(([key, window]) =>
        window
          ? {
              isAlive: () => !window.isClosed(),
              carriesBridge: registry.carriesBridge(key, window),
              receivesPasswords: key === MAIN_WINDOW_KEY,
              send: (channel: string, message: unknown) => track(window.send(channel, message)),
            }
          : null,
      ),
    ),
    { intervalMs: NOTIFICATION_BATCH_INTERVAL_MS, maxSize: NOTIFICATION_BATCH_MAX_SIZE },
  );
  const stop = wireNotificationIPC({
    notificationService: options.notificationService,
    batcher,
    getActiveProjectId: options.getActiveProjectId,
  });
  return {
    async flush() {
      batcher.flush();
      await Promise.allSettled([...inFlight]);
    },
    stop,
  };
}
