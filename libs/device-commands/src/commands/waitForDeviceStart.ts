import type { Device } from "@lumivane/device-model";
import type { OnvifService } from "@lumivane/onvif-client";

/**
 * Waits until a rebooting camera has gone away and answers again; rejects when it does not come
 * back in time. By default the firmware upgrade's own wait; tests hand in another.
 */
export type WaitForDeviceStartResponding = (
  device: Device,
  onvifService: OnvifService,
  expectedDownTimeMs?: number,
) => Promise<unknown>;
