import type { Device } from "@lumivane/device-model";
import type { DeviceStorage, DeviceUpdate } from "../storage/storageTypes.js";
import { createTurnstiles } from "./createTurnstiles.js";

/** Builds an update from the record as stored at that moment; nothing to skip the update. */
export type DeviceChange = (device: Device) => DeviceUpdate | undefined;

/** The one queue per camera through which every update of a device record goes. */
export interface DeviceUpdateSequencer {
  /** Applies `change` to the record as stored when its turn comes; nothing when it gave none. */
  update(id: string, change: DeviceChange): Promise<Device | undefined>;
  /** Puts `payload` in place at its turn: a blind write, but never between another's read and write. */
  put(id: string, payload: DeviceUpdate): Promise<Device>;
}

/**
 * Runs changes of one device one after another, like a single turnstile per camera: a change that
 * passes a whole record must not write back a copy read before another change, or that change
 * would be undone. Every writer of the same storage goes through the same sequencer, handlers and
 * commands alike. The turnstile opens again as soon as the storage has taken the update (its
 * synchronous part), not when the update's own notification has been delivered, so a listener of
 * that notification may change the same device without waiting for itself.
 */
export function createDeviceUpdateSequencer(storage: DeviceStorage): DeviceUpdateSequencer {
  const turnstiles = createTurnstiles();
  const update = async (id: string, change: DeviceChange): Promise<Device | undefined> => {
    // The turn covers the read and the storage's synchronous take of the update; the pending
    // write (its notification) is awaited after the turn has passed on.
    const { pending } = await turnstiles.pass(id, async () => {
      const payload = change(await storage.getDeviceById(id));
      return { pending: payload ? storage.updateDevice(id, payload) : undefined };
    });
    return await pending;
  };
  return {
    update,
    // A blind write reads nothing, and the storage takes it without a break: with no other change
    // of the camera running or waiting, it cannot land inside one and needs no turn. Most writes
    // are of this kind, one camera after another.
    put: (id, payload) =>
      turnstiles.isIdle(id)
        ? storage.updateDevice(id, payload)
        : (update(id, () => payload) as Promise<Device>),
  };
}
