import type { Device } from "@lumivane/device-model";

const URN_UUID = "urn:uuid:";

// Discovery judges a camera by its endpoint reference and its address only, so a camera can only
// be the found one when it shares one of the two; these keys pick those few out of thousands.
function identityKeys(reference: string | undefined, address: string | undefined): string[] {
  const keys: string[] = [];
  if (reference) {
    keys.push(`r:${reference.startsWith(URN_UUID) ? reference.slice(URN_UUID.length) : reference}`);
  }
  if (address) keys.push(`a:${address}`);
  return keys;
}

/** The held cameras by endpoint reference and address, the only two things discovery matches on. */
export interface DeviceIdentityIndex {
  add(device: Device): void;
  remove(device: Device): void;
  /** The ids of the cameras sharing the reference or the address, in no particular order. */
  idsMatching(reference: string | undefined, address: string | undefined): Set<string>;
  clear(): void;
}

export function createDeviceIdentityIndex(): DeviceIdentityIndex {
  const byIdentity = new Map<string, Set<string>>();
  return {
    add(device) {
      for (const key of identityKeys(device.endpointReference, device.config.ipAddress)) {
        let ids = byIdentity.get(key);
        if (!ids) byIdentity.set(key, (ids = new Set()));
        ids.add(device.id);
      }
    },
    remove(device) {
      for (const key of identityKeys(device.endpointReference, device.config.ipAddress)) {
        const ids = byIdentity.get(key);
        if (!ids) continue;
        ids.delete(device.id);
        if (ids.size === 0) byIdentity.delete(key);
      }
    },
    idsMatching(reference, address) {
      const ids = new Set<string>();
      for (const key of identityKeys(reference, address)) {
        for (const id of byIdentity.get(key) ?? []) ids.add(id);
      }
      return ids;
    },
    clear() {
      byIdentity.clear();
    },
  };
}
