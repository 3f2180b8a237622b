import type { Device } from "@lumivane/device-model";
import type { DeviceStorage, DeviceUpdate } from "../storage/storageTypes.js";

/** Builds an update from the record as stored at that moment; nothing to skip the update. */
export type DeviceChange = (device: Device) => DeviceUpdate | undefined;

/**
 * Runs read-then-write changes of one device one after another, like a single turnstile per
 * camera: a handler that passes a whole record must not write back a copy read before another
 * handler's change, or that change would be undone. The turnstile opens again as soon as the
 * storage has taken the update (its synchronous part), not when the update's own notification has
 * been delivered, so a listener of that notification may change the same device without waiting
 * for itself.
 */
export function createDeviceUpdateSequencer(storage: DeviceStorage) {
  const tails = new Map<string, Promise<void>>();
  return {
    async update(id: string, change: DeviceChange): Promise<Device | undefined> {
      const previous = tails.get(id) ?? Promise.resolve();
      let release!: () => void;
      const tail = new Promise<void>((resolve) => (release = resolve));
      tails.set(id, tail);
      await previous;
      let pending: Promise<Device> | undefined;
      try {
        const payload = change(await storage.getDeviceById(id));
        if (payload) pending = storage.updateDevice(id, payload);
      } finally {
        release();
        if (tails.get(id) === tail) tails.delete(id);
      }
      return pending;
    },
  };
}
